#!/usr/bin/env bash
# Benchmarks (figures, not pass/fail): each bench/*.bench.ts prints its own figures. Names given (e.g.
# `bash scripts/bench.sh lighthouse`) run only those benchmarks.
# The app and the bare baseline app (bench/baseline) are exported here, in the same run from the same node_modules;
# the baseline twice, with Expo's defaults and with the app's release settings (.env.production).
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
    export EXPO_OFFLINE=1
    expo=../../node_modules/expo/bin/cli
    # With Expo's defaults, as a bare project is exported.
    node "$expo" export --platform web --output-dir dist-web >/dev/null
    node "$expo" export --platform android --output-dir dist-android >/dev/null
    # With the app's own release settings, which live in the app's folder and so do not reach this one by themselves:
    # the baseline the app is measured against.
    set -a
    . ../../.env.production
    set +a
    node "$expo" export --platform web --output-dir dist-web-release >/dev/null
    node "$expo" export --platform android --output-dir dist-android-release >/dev/null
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
