import type { FailureValue } from '@/core/api/types';
import { failureMessage } from '@/core/api/types';

import { readRefusalMobile } from './onboardingReaders';

/**
 * What a refused "api/login" shows: the service's message, a blank and the number it names. A refusal that
 * names no number shows the message alone; a failure without a message shows nothing ("").
 */
export function loginRefusalText(failure: FailureValue): string {
  const message = failureMessage(failure);
  if (!message) return '';
  const mobile = readRefusalMobile(failure);
  return mobile ? message + ' ' + mobile : message;
}
