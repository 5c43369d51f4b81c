#!/usr/bin/env bash
# Builds the static web export into the folder given (default dist).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
# The animation player's engine is served with the build rather than fetched from elsewhere.
mkdir -p public
cp node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm public/dotlottie-player.wasm
EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$out"
# The page asks for the first screen's logo and fonts beside the bundle and shows the logo until the app draws.
node scripts/patch-web-index.js "$out"
