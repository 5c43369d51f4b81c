import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { benchCounting, countClockTick, noteTickTime } from './benchCounters';
import { serviceNow } from './serviceClock';

/**
 * The app's one clock for countdowns. It ticks at each whole second of the service's time while anything listens
 * and the app is in the foreground; with no listener, or in the background, no timer runs. Listeners read the
 * time of the last tick with `clockNow`, so every countdown on screen shows the same second.
 */

type Listener = () => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | null = null;
let appStateSubscription: NativeEventSubscription | null = null;
let lastTick = 0;

const wholeSecond = (ms: number) => Math.floor(ms / 1000) * 1000;

function inForeground(state: AppStateStatus | unknown = AppState.currentState): boolean {
  return state !== 'background' && state !== 'inactive';
}

function notify(): void {
  if (!benchCounting()) {
    for (const listener of [...listeners]) listener();
    return;
  }
  countClockTick();
  const started = performance.now();
  for (const listener of [...listeners]) listener();
  // React draws what the listeners changed in a microtask queued before this one.
  queueMicrotask(() => noteTickTime(performance.now() - started));
}

function schedule(): void {
  const delay = 1000 - (serviceNow() % 1000);
  timer = setTimeout(tick, delay);
}

function tick(): void {
  timer = null;
  lastTick = wholeSecond(serviceNow());
  notify();
  if (timer === null && listeners.size > 0 && inForeground()) schedule();
}

function stop(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

function onAppStateChange(state: AppStateStatus): void {
  if (!inForeground(state)) {
    stop();
  } else if (timer === null && listeners.size > 0) {
    // Back in the foreground: the time moved on meanwhile.
    tick();
  }
}

/** Listens to the ticks; the clock runs while anyone listens. Returns the function that stops listening. */
export function subscribeClock(listener: Listener): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    appStateSubscription = AppState.addEventListener('change', onAppStateChange);
    lastTick = wholeSecond(serviceNow());
    if (inForeground()) schedule();
  }
  return () => {
    if (!listeners.delete(listener) || listeners.size > 0) return;
    stop();
    appStateSubscription?.remove();
    appStateSubscription = null;
  };
}

/** The time of the last tick (ms since the epoch, a whole second); the present second while the clock is idle. */
export function clockNow(): number {
  if (timer === null) lastTick = wholeSecond(serviceNow());
  return lastTick;
}

/** Whether a tick is waiting (tests: no timer left once nothing shows a countdown). */
export function clockRunning(): boolean {
  return timer !== null;
}
