/**
 * Counts for the benchmarks. Inert unless the page sets `globalThis.__VANTORO_BENCH__` before the app loads;
 * nothing in the app sets it. The clock counts its own ticks; the redraws of components are counted by the
 * benchmarks themselves, from outside the app (bench/renderCounts.ts).
 */
export type BenchCounters = {
  numberItemRenders?: number;
  gameItemRenders?: number;
  countdownRenders?: number;
  clockTicks?: number;
  /** How long each tick of the clock took, its redraws included (ms). */
  tickMs?: number[];
};

function counters(): BenchCounters | undefined {
  return (globalThis as { __VANTORO_BENCH__?: BenchCounters }).__VANTORO_BENCH__;
}

export function countClockTick(): void {
  const found = counters();
  if (found) found.clockTicks = (found.clockTicks ?? 0) + 1;
}

/** Whether the page counts; the clock measures its ticks only then. */
export function benchCounting(): boolean {
  return counters() !== undefined;
}

export function noteTickTime(ms: number): void {
  const found = counters();
  if (found) (found.tickMs ??= []).push(ms);
}
