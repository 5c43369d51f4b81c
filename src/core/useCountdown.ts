import { useIsFocused } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import { clockNow, subscribeClock } from './appClock';
import { countdownText } from './countdown';

const listenToNothing = () => () => undefined;

/**
 * The app clock for a screen's countdowns: while the screen is out of sight (another screen over it, another tab)
 * nothing of it listens, so the clock stops when no countdown shows.
 */
function useScreenClock(): (listener: () => void) => () => void {
  return useIsFocused() ? subscribeClock : listenToNothing;
}

/** The countdown's text to `closesAt` (ms since the epoch); it redraws only when the text changes. */
export function useCountdownText(closesAt: number): string {
  const clock = useScreenClock();
  // A closed countdown has nothing more to show.
  const subscribe = clockNow() >= closesAt ? listenToNothing : clock;
  return useSyncExternalStore(subscribe, () => countdownText(closesAt - clockNow()));
}

/** Whether `closesAt` has come; redraws once, when it comes. Never closed without a known end. */
export function useHasClosed(closesAt: number | null | undefined): boolean {
  const clock = useScreenClock();
  const subscribe = closesAt == null || clockNow() >= closesAt ? listenToNothing : clock;
  return useSyncExternalStore(subscribe, () => closesAt != null && clockNow() >= closesAt);
}
