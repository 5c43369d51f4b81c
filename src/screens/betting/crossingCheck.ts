import { Strings } from '@/core/constants/misc';
import { hasUniqueDigits } from '@/core/validators';

import { amountValue, crossingPairs } from './bidRequests';

export const CROSSING_LIMIT = 5000;

export type CrossingSave = { ok: true; pairs: string[] } | { ok: false; message: string };

/** The checks of "SAVE", in order; the first that fails names its message and the pairs stay as they were. */
export function checkCrossing(numbers: string, amountText: string): CrossingSave {
  if (!hasUniqueDigits(numbers)) return { ok: false, message: 'Please enter different digit' };
  if (amountText === '') return { ok: false, message: 'Please enter crossing amount' };
  if (amountValue(amountText) > CROSSING_LIMIT) {
    return { ok: false, message: 'Crosing price should be ' + CROSSING_LIMIT + ' ' + Strings.currency };
  }
  return { ok: true, pairs: crossingPairs(numbers) };
}
