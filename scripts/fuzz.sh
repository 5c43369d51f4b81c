#!/usr/bin/env bash
# Every property test with fresh random seeds and many more runs than `npm test` makes; for local use, not CI.
# A failure prints its seed and counterexample: `FC_SEED=<seed> bash scripts/fuzz.sh` replays it. Put the
# counterexample in the test's table of fixed cases.
set -euo pipefail
cd "$(dirname "$0")/.."
export FC_SEED="${FC_SEED:-random}"
export FC_NUM_RUNS="${FC_NUM_RUNS:-10000}"
mapfile -t files < <(grep -rlE "from 'fast-check'" src --include='*.test.ts' --include='*.test.tsx' | sort)
echo "fuzzing ${#files[@]} files, seed ${FC_SEED}, ${FC_NUM_RUNS} runs per property"
npx jest --ci --runTestsByPath "${files[@]}" "$@"
