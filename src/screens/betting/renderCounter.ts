/**
 * Render counts for the benchmark. Inert unless the page sets `globalThis.__VANTORO_BENCH__` before the app
 * loads; nothing in the app sets it.
 */
type BenchCounters = { numberItemRenders?: number };

export function countRender(name: keyof BenchCounters): void {
  const counters = (globalThis as { __VANTORO_BENCH__?: BenchCounters }).__VANTORO_BENCH__;
  if (counters) counters[name] = (counters[name] ?? 0) + 1;
}
