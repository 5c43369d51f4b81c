#!/usr/bin/env bash
# Runs `npm test` while stress-ng keeps every core busy, and says how each run went: the check that the tests hold
# on a loaded machine. A developer tool, not a step of `npm test`.
#   bash scripts/test-under-load.sh [runs]   # runs in a row (default 1); stops at the first failure
set -uo pipefail
cd "$(dirname "$0")/.."

runs="${1:-1}"
if ! [[ "$runs" =~ ^[1-9][0-9]*$ ]]; then
  echo "usage: $0 [runs]" >&2
  exit 2
fi

if ! command -v stress-ng > /dev/null 2>&1; then
  echo "stress-ng is missing: installing Debian's package"
  sudo_cmd=()
  [ "$(id -u)" -eq 0 ] || sudo_cmd=(sudo)
  "${sudo_cmd[@]}" apt-get install -y stress-ng || { "${sudo_cmd[@]}" apt-get update && "${sudo_cmd[@]}" apt-get install -y stress-ng; } || {
    echo "could not install stress-ng" >&2
    exit 2
  }
fi

cores=$(nproc)
stress_pid=""
stop_stress() {
  if [ -n "$stress_pid" ]; then
    kill "$stress_pid" 2> /dev/null
    wait "$stress_pid" 2> /dev/null
    stress_pid=""
  fi
}
trap stop_stress EXIT
trap 'exit 130' INT TERM

stress-ng --cpu "$cores" --quiet &
stress_pid=$!
echo "stress-ng keeps $cores cores busy (pid $stress_pid)"

summary() {
  grep -E '^(Test Suites|Tests):|^# (pass|fail) |^ *[0-9]+ (passed|failed|flaky|skipped)' "$1" || true
}

for ((run = 1; run <= runs; run++)); do
  log=$(mktemp "${TMPDIR:-/tmp}/vantoro-under-load.XXXXXX")
  start=$(date +%s)
  npm test 2>&1 | tee "$log"
  status=${PIPESTATUS[0]}
  elapsed=$(($(date +%s) - start))
  printf '\n== run %d of %d under load (%d cores busy): %s in %dm %02ds, log %s\n' "$run" "$runs" "$cores" \
    "$([ "$status" -eq 0 ] && echo passed || echo "FAILED (exit $status)")" $((elapsed / 60)) $((elapsed % 60)) "$log"
  summary "$log"
  [ "$status" -eq 0 ] || exit "$status"
done
