import type { PaymentStatus } from './depositTypes';
import { isWebAddress } from './paymentAddress';

export const MAX_RECHECKS = 10;

/**
 * Where a payment stands. "paying": the gateway's page is shown and the time limit runs. "verifying": a check of
 * the order is out with the service. "waiting": the last check was not yet a success; the next one goes after a
 * pause. "success" and "failed" are final: every later event leaves them as they are.
 */
export type PaymentState =
  | { name: 'paying' }
  | { name: 'verifying'; rechecks: number }
  | { name: 'waiting'; rechecks: number }
  | { name: 'success' }
  | { name: 'failed' };

export type PaymentEvent =
  /** The gateway's page went to an address that reports a failure, a cancellation or a time-out. */
  | { type: 'pageFailed' }
  /** The gateway's page returned to the gateway's own address; the order can be checked if it has a reference. */
  | { type: 'pageReturned'; hasReference: boolean }
  /** The time limit of the page ran out. */
  | { type: 'timeUp' }
  | { type: 'checkPassed' }
  /** A check that the service refused or that never reached it. */
  | { type: 'checkFailed' }
  | { type: 'recheckDue' };

const FAILED: PaymentState = { name: 'failed' };

/** A payment page that is no web address is never shown: the payment fails at once. */
export function initialPaymentState(paymentUrl: string): PaymentState {
  return isWebAddress(paymentUrl) ? { name: 'paying' } : FAILED;
}

export function paymentReducer(state: PaymentState, event: PaymentEvent): PaymentState {
  switch (state.name) {
    case 'paying':
      if (event.type === 'pageFailed' || event.type === 'timeUp') return FAILED;
      if (event.type === 'pageReturned') return event.hasReference ? { name: 'verifying', rechecks: 0 } : FAILED;
      return state;
    case 'verifying':
      if (event.type === 'checkPassed') return { name: 'success' };
      if (event.type === 'checkFailed') {
        return state.rechecks >= MAX_RECHECKS ? FAILED : { name: 'waiting', rechecks: state.rechecks + 1 };
      }
      return state;
    case 'waiting':
      return event.type === 'recheckDue' ? { name: 'verifying', rechecks: state.rechecks } : state;
    case 'success':
    case 'failed':
      return state;
  }
}

/** The status the screen and the address rules go by: a pause between checks is still verifying. */
export function statusOf(state: PaymentState): PaymentStatus {
  return state.name === 'waiting' ? 'verifying' : state.name;
}
