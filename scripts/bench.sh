#!/usr/bin/env bash
# Benchmarks (figures, not pass/fail): each bench/*.bench.ts prints its own figures. Names given (e.g.
# `bash scripts/bench.sh lighthouse`) run only those benchmarks.
set -euo pipefail
cd "$(dirname "$0")/.."
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
dist="${VANTORO_WEB_DIST:-dist}"
[ -f "$dist/index.html" ] || bash scripts/export-web.sh "$dist"
shopt -s nullglob
benches=(bench/*.bench.ts)
if [ $# -gt 0 ]; then
  benches=()
  for name in "$@"; do benches+=("bench/$name.bench.ts"); done
fi
for bench in "${benches[@]}"; do
  printf '\n== %s\n' "$bench"
  VANTORO_WEB_DIST="$dist" npx tsx "$bench"
done
