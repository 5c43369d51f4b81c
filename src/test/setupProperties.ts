import fc from 'fast-check';

/**
 * Property tests draw from one fixed seed, so a run fails or passes the same way on every machine. `npm run fuzz`
 * sets FC_SEED=random (a fresh seed per property) and FC_NUM_RUNS; a failure prints its seed and counterexample,
 * and FC_SEED=<that seed> replays it.
 */
const FIXED_SEED = 20260314;

function seedFromEnv(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return FIXED_SEED;
  if (value === 'random') return undefined;
  const seed = Number(value);
  if (!Number.isSafeInteger(seed)) throw new Error('FC_SEED must be a whole number or "random", not ' + value);
  return seed;
}

function runsFromEnv(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const runs = Number(value);
  if (!Number.isSafeInteger(runs) || runs < 1) throw new Error('FC_NUM_RUNS must be a positive whole number');
  return runs;
}

const seed = seedFromEnv(process.env.FC_SEED);
const numRuns = runsFromEnv(process.env.FC_NUM_RUNS);

fc.configureGlobal({
  ...(seed === undefined ? {} : { seed }),
  ...(numRuns === undefined ? {} : { numRuns }),
});
