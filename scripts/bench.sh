#!/usr/bin/env bash
# Benchmarks (figures, not pass/fail): each bench/*.bench.ts prints its own figures.
set -euo pipefail
cd "$(dirname "$0")/.."
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
dist="${VANTORO_WEB_DIST:-dist}"
[ -f "$dist/index.html" ] || bash scripts/export-web.sh "$dist"
shopt -s nullglob
for bench in bench/*.bench.ts; do
  printf '\n== %s\n' "$bench"
  VANTORO_WEB_DIST="$dist" npx tsx "$bench"
done
