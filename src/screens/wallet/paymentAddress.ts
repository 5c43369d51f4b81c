import type { PaymentStatus } from './depositTypes';

/** What the payment screen does with one navigation of the gateway page. */
export type AddressDecision =
  /** The payment is over or being checked: nothing loads any more. */
  | 'block'
  /** The gateway reports a failure, a cancellation or a time-out. */
  | 'fail'
  /** The gateway returned to its own site: the order is checked with the service. */
  | 'verify'
  /** An ordinary web page: it loads in the view. */
  | 'load'
  /** A payment app's link: the system opens it. */
  | 'open'
  /** A scheme that runs script or reads local content: it neither loads nor goes to the system. */
  | 'refuse';

const FAILURE_WORDS = ['failed', 'timeout', 'cancel', 'failure'];

/**
 * Schemes that are never handed to the system's opener: in a browser, opening them would run the page's text
 * as script or show local content under the app's own origin.
 */
const UNSAFE_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'content', 'blob', 'about', 'filesystem']);

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

function schemeOf(url: string): string {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/** The address rules, tried in order; the first that matches decides. */
export function judgeAddress(url: string, status: PaymentStatus, gatewayBase: string): AddressDecision {
  if (status !== 'paying') return 'block';
  if (isWebAddress(url)) {
    const lower = url.toLowerCase();
    if (FAILURE_WORDS.some((word) => lower.includes(word))) return 'fail';
    if (gatewayBase !== '' && url.includes(gatewayBase)) return 'verify';
    return 'load';
  }
  const scheme = schemeOf(url);
  if (scheme === '' || UNSAFE_SCHEMES.has(scheme)) return 'refuse';
  return 'open';
}
