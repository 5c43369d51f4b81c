import type { FailureValue } from '@/core/api/types';
import { failureMessage, isEnvelopeRecord } from '@/core/api/types';

function mobileOf(failure: FailureValue): string {
  if (!isEnvelopeRecord(failure)) return '';
  const { mobile } = failure;
  if (typeof mobile === 'string') return mobile.trim();
  if (typeof mobile === 'number' && Number.isFinite(mobile)) return String(mobile);
  return '';
}

/**
 * What a refused "api/login" shows: the service's message, a blank and the number it names. A refusal that
 * names no number shows the message alone; a failure without a message shows nothing ("").
 */
export function loginRefusalText(failure: FailureValue): string {
  const message = failureMessage(failure);
  if (!message) return '';
  const mobile = mobileOf(failure);
  return mobile ? message + ' ' + mobile : message;
}
