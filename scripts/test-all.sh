#!/usr/bin/env bash
# Every check the project has. Steps that share no files run side by side; each step's output is kept whole and
# printed in the order of the table below as soon as the steps before it have been printed. The command fails when
# any step fails, and names the first failed step (in that order) at the end, after the time each step took.
#
#   bash scripts/test-all.sh                 # everything
#   bash scripts/test-all.sh e2e faults      # those steps, and the steps they need (here web-export)
#   bash scripts/test-all.sh --no-deps e2e   # only that step (it reuses the dist already exported)
#   bash scripts/test-all.sh --list          # the steps, what each needs, and its command
set -uo pipefail
cd "$(dirname "$0")/.."
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1

cores=$(nproc 2> /dev/null || echo 2)
# The browsers share the cores: the end-to-end tests take a quarter of them beside the fault matrix, whose cases
# spend most of their time waiting for answers (see faults/README.md). Either can be set from outside.
e2e_workers=${E2E_WORKERS:-$((cores / 4 > 2 ? cores / 4 : 2))}
faults_workers=${FAULTS_WORKERS:-$((cores > 4 ? cores : 4))}

# name | steps it needs | title | command
STEPS=(
  "typecheck||type check|npx tsc --noEmit -p ."
  "lint||lint|npx eslint . --max-warnings=0"
  "format||format|npx prettier --check . > /dev/null"
  # Expo's own checker. Two of its checks need the network: the React Native Directory check is off in package.json
  # (expo.doctor); the config schema check has no setting, so a check that fails only for want of the network is
  # reported and passes, while any other failed check fails the step.
  "doctor||Expo doctor|EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS=1 npx expo-doctor"
  "jest||unit and screen tests|npx jest --ci"
  "service||service tests|node --import tsx --test service/test/*.test.ts"
  "fault-sites||fault matrix sites|node --import tsx --test faults/*.test.ts"
  "web-export||web export|bash scripts/export-web.sh dist"
  "android-export||android export|EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android > /dev/null"
  "size-budget|web-export android-export|size budget|node scripts/bundle-budget.js dist dist-android"
  "android-check||android project check|bash scripts/check-android.sh"
  "e2e|web-export|end-to-end tests|VANTORO_WEB_DIST=dist E2E_WORKERS=$e2e_workers npx playwright test"
  "faults|web-export|fault matrix|VANTORO_WEB_DIST=dist FAULTS_WORKERS=$faults_workers npm run --silent faults"
)

names=() needs=() titles=() commands=()
for entry in "${STEPS[@]}"; do
  IFS='|' read -r name need title command <<< "$entry"
  names+=("$name") needs+=("$need") titles+=("$title") commands+=("$command")
done

index_of() {
  local i
  for i in "${!names[@]}"; do [ "${names[$i]}" = "$1" ] && echo "$i" && return 0; done
  return 1
}

if [ "${1:-}" = "--list" ]; then
  for i in "${!names[@]}"; do
    printf '%-15s %-28s needs: %-26s %s\n' "${names[$i]}" "${titles[$i]}" "${needs[$i]:-nothing}" "${commands[$i]}"
  done
  exit 0
fi

with_deps=1
if [ "${1:-}" = "--no-deps" ]; then
  with_deps=0
  shift
fi

# The steps to run: all, or those named and (unless --no-deps) what they need.
declare -A chosen=()
choose() {
  local i dep
  i=$(index_of "$1") || {
    echo "unknown step: $1 (bash scripts/test-all.sh --list names them)" >&2
    exit 2
  }
  chosen[$1]=1
  if [ "$with_deps" = 1 ]; then
    for dep in ${needs[$i]}; do choose "$dep"; done
  fi
}
if [ $# -eq 0 ]; then
  for name in "${names[@]}"; do chosen[$name]=1; done
else
  for name in "$@"; do choose "$name"; done
fi

logs=$(mktemp -d "${TMPDIR:-/tmp}/vantoro-test.XXXXXX")
declare -A state=() pid_of=() started=() took=()
for name in "${names[@]}"; do
  if [ -n "${chosen[$name]:-}" ]; then state[$name]=waiting; else state[$name]=left-out; fi
done

# Stops the steps still running (each is the leader of its own process group) when the command is interrupted.
stop_all() {
  local name
  for name in "${!pid_of[@]}"; do kill -- "-${pid_of[$name]}" 2> /dev/null; done
}
trap 'stop_all; exit 130' INT TERM

start_step() {
  local i=$1 name=${names[$1]}
  state[$name]=running
  started[$name]=$(date +%s)
  # set -m gives each step a process group of its own, so that stop_all ends its children too.
  set -m
  bash -c "set -o pipefail; ${commands[$i]}" > "$logs/$name.log" 2>&1 < /dev/null &
  pid_of[$name]=$!
  set +m
}

# A waiting step starts once every step it needs has passed; a step whose need failed does not run.
start_ready() {
  local i name dep ready
  for i in "${!names[@]}"; do
    name=${names[$i]}
    [ "${state[$name]}" = waiting ] || continue
    ready=1
    for dep in ${needs[$i]}; do
      case "${state[$dep]}" in
        passed | left-out) ;;
        failed | not-run)
          state[$name]=not-run
          echo "$dep failed: this step did not run" > "$logs/$name.log"
          ready=0
          break
          ;;
        *) ready=0 ;;
      esac
    done
    [ "${state[$name]}" = waiting ] && [ "$ready" = 1 ] && start_step "$i"
  done
}

format_time() { printf '%dm %02ds' $(($1 / 60)) $(($1 % 60)); }

# Prints the finished steps in the table's order, up to the first one still going.
printed=0
print_ready() {
  local name
  while [ "$printed" -lt "${#names[@]}" ]; do
    name=${names[$printed]}
    case "${state[$name]}" in
      waiting | running) return ;;
      left-out) ;;
      *)
        printf '\n== %s\n' "${titles[$printed]}"
        cat "$logs/$name.log"
        if [ "${state[$name]}" = not-run ]; then
          printf -- '-- %s: not run\n' "${titles[$printed]}"
        else
          printf -- '-- %s: %s in %s\n' "${titles[$printed]}" "${state[$name]}" "$(format_time "${took[$name]}")"
        fi
        ;;
    esac
    printed=$((printed + 1))
  done
}

begin=$(date +%s)
echo "npm test on $cores cores: $e2e_workers end-to-end workers, $faults_workers fault matrix workers"
start_ready
print_ready
while [ "${#pid_of[@]}" -gt 0 ]; do
  ended=""
  wait -n -p ended "${pid_of[@]}"
  status=$?
  [ -n "$ended" ] || continue
  for name in "${!pid_of[@]}"; do
    [ "${pid_of[$name]}" = "$ended" ] || continue
    took[$name]=$(($(date +%s) - started[$name]))
    if [ "$status" -eq 0 ]; then state[$name]=passed; else state[$name]=failed; fi
    unset "pid_of[$name]"
  done
  start_ready
  print_ready
done

total=$(($(date +%s) - begin))
first_failed=""
printf '\n== times (steps side by side; total %s)\n' "$(format_time "$total")"
for i in "${!names[@]}"; do
  name=${names[$i]}
  case "${state[$name]}" in
    left-out) continue ;;
    not-run) printf '  %-24s not run\n' "${titles[$i]}" ;;
    *) printf '  %-24s %-7s %s\n' "${titles[$i]}" "${state[$name]}" "$(format_time "${took[$name]}")" ;;
  esac
  if [ -z "$first_failed" ] && [ "${state[$name]}" = failed ]; then
    first_failed=$i
  fi
done
rm -rf "$logs"
passed_steps=0 failed_steps=0
for name in "${names[@]}"; do
  case "${state[$name]}" in
    passed) passed_steps=$((passed_steps + 1)) ;;
    failed | not-run) failed_steps=$((failed_steps + 1)) ;;
  esac
done
if [ -n "$first_failed" ]; then
  printf '\nnpm test FAILED: the first failed step is "%s" (%s); its output is above under "== %s"\n' \
    "${titles[$first_failed]}" "${names[$first_failed]}" "${titles[$first_failed]}"
  printf 'steps: %d passed, %d failed\n' "$passed_steps" "$failed_steps"
  exit 1
fi
printf '\nnpm test passed in %s\n' "$(format_time "$total")"
printf 'steps: %d passed, %d failed\n' "$passed_steps" "$failed_steps"
