#!/usr/bin/env bash
# Every check the project has, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1

step() { printf '\n== %s\n' "$1"; }

step "type check";        npx tsc --noEmit -p .
step "lint";              npx eslint . --max-warnings=0
step "format";            npx prettier --check . > /dev/null
# Expo's own checker. Two of its checks need the network: the React Native Directory check is off in package.json
# (expo.doctor); the config schema check has no setting, so a check that fails only for want of the network is
# reported and passes, while any other failed check fails the step.
step "Expo doctor";       EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS=1 npx expo-doctor
step "unit and screen tests"; npx jest --ci
step "service tests";     node --import tsx --test service/test/*.test.ts
step "fault matrix sites"; node --import tsx --test faults/*.test.ts
step "web export";        bash scripts/export-web.sh dist
step "android export";    EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android > /dev/null
step "size budget";       node scripts/bundle-budget.js dist dist-android
step "android project check"; bash scripts/check-android.sh
step "end-to-end tests";  VANTORO_WEB_DIST=dist npx playwright test
step "fault matrix";      VANTORO_WEB_DIST=dist npm run --silent faults
