#!/usr/bin/env bash
# Benchmarks (figures, not pass/fail): each bench/*.bench.ts prints its own figures. Names given (e.g.
# `bash scripts/bench.sh lighthouse`) run only those benchmarks.
# The app and the bare baseline app (bench/baseline) are exported here, in the same run from the same node_modules.
set -euo pipefail
cd "$(dirname "$0")/.."
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
# VANTORO_BENCH_REUSE=1 measures the exports already in place instead of making them anew.
dist="${VANTORO_WEB_DIST:-dist}"
android="${VANTORO_ANDROID_DIST:-dist-android}"
if [ "${VANTORO_BENCH_REUSE:-}" != 1 ]; then
  bash scripts/export-web.sh "$dist" >/dev/null
  EXPO_OFFLINE=1 npx expo export --platform android --output-dir "$android" >/dev/null
  (
    cd bench/baseline
    EXPO_OFFLINE=1 node ../../node_modules/expo/bin/cli export --platform web --output-dir dist-web >/dev/null
    EXPO_OFFLINE=1 node ../../node_modules/expo/bin/cli export --platform android --output-dir dist-android >/dev/null
  )
fi
shopt -s nullglob
benches=(bench/*.bench.ts)
if [ $# -gt 0 ]; then
  benches=()
  for name in "$@"; do benches+=("bench/$name.bench.ts"); done
fi
for bench in "${benches[@]}"; do
  printf '\n== %s\n' "$bench"
  VANTORO_WEB_DIST="$dist" VANTORO_ANDROID_DIST="$android" npx tsx "$bench"
done
