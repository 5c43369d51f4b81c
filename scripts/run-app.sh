#!/usr/bin/env bash
# Runs the whole app on this machine: installs what is missing, builds the web export into dist/, and starts the
# stand-in service (API, pictures, socket, web app) on 127.0.0.1:8787 in development mode: every login makes a
# random code, printed to the log. Ctrl-C stops everything.
#   SKIP_BUILD=1 scripts/run-app.sh    reuse the last web export
#   SERVICE_PORT, DB_PATH, ...          see service/README.md
set -euo pipefail
cd "$(dirname "$0")/.."

node_major="$(node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0)"
if [ "$node_major" -lt 20 ]; then
  echo "Vantoro needs Node 20 or later (found: $(node --version 2>/dev/null || echo none))." >&2
  exit 1
fi

if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ]; then
  echo "== installing packages (npm ci)"
  npm ci --no-audit --no-fund
fi
if ! node -e "new (require('better-sqlite3'))(':memory:').close()" > /dev/null 2>&1; then
  echo "== building the SQLite driver for this machine"
  npm rebuild better-sqlite3
fi

if [ "${SKIP_BUILD:-0}" != "1" ] || [ ! -f dist/index.html ]; then
  echo "== building the web app into dist/"
  bash scripts/export-web.sh dist > /dev/null
fi

export SERVICE_HOST="${SERVICE_HOST:-127.0.0.1}"
export SERVICE_PORT="${SERVICE_PORT:-8787}"
export WEB_DIST="${WEB_DIST:-dist}"
# Development mode: random codes in the log, no test control.
unset FIXED_OTP TEST_CONTROL

echo "== starting the stand-in service"
exec node --import tsx service/src/main.ts
