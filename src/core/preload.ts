import { useFlagInTransition } from './useFlagInTransition';

const loads: (() => Promise<unknown>)[] = [];
const listeners = new Set<() => void>();
let started = false;

/**
 * Code kept off the first screen registers here; `preloadDeferred` fetches all of it once the lobby is ready (its
 * first banner picture in, or its first refresh over), so the first use does not wait for it. Registered after
 * that, it starts at once.
 */
export function deferUntilReady(load: () => Promise<unknown>): void {
  loads.push(load);
  if (started) void load().catch(() => undefined);
}

export function preloadDeferred(): void {
  if (started) return;
  started = true;
  for (const load of loads) void load().catch(() => undefined);
  for (const listener of listeners) listener();
}

const isStarted = () => started;

/**
 * Whether the lobby is ready and the deferred code on its way: parts that may come later wait for this. They are
 * drawn as a transition, in slices, so that what they add does not hold up the page in one long task.
 */
export function useDeferredStarted(): boolean {
  return useFlagInTransition(isStarted, listeners);
}
