import { useSyncExternalStore } from 'react';

import { clockNow, subscribeClock } from '@/core/appClock';

/** How long after a code was sent another may be asked for. */
export const RESEND_WAIT_MS = 30_000;

const listenToNothing = () => () => undefined;

/** When a code sent now lets the next one be asked for, on the app clock's whole seconds. */
export const resendAllowedAt = () => clockNow() + RESEND_WAIT_MS;

/** The whole seconds left until `allowedAt`, 0 once it has come; redraws at each second until then. */
export function useResendWait(allowedAt: number): number {
  const subscribe = clockNow() >= allowedAt ? listenToNothing : subscribeClock;
  return useSyncExternalStore(subscribe, () => Math.max(0, Math.ceil((allowedAt - clockNow()) / 1000)));
}
