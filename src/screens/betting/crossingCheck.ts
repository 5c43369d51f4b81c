import { i18n } from '@/core/i18n/i18n';
import { hasUniqueDigits } from '@/core/validators';

import { amountValue, crossingPairs } from './bidRequests';

export const CROSSING_LIMIT = 5000;

export type CrossingSave = { ok: true; pairs: string[] } | { ok: false; message: string };

/** The checks of "SAVE", in order; the first that fails names its message and the pairs stay as they were. */
export function checkCrossing(numbers: string, amountText: string): CrossingSave {
  if (!hasUniqueDigits(numbers)) return { ok: false, message: i18n.t('bet.differentDigits') };
  if (amountText === '') return { ok: false, message: i18n.t('bet.crossingAmountMissing') };
  if (amountValue(amountText) > CROSSING_LIMIT) {
    return { ok: false, message: i18n.t('bet.crossingLimit', { limit: CROSSING_LIMIT }) };
  }
  return { ok: true, pairs: crossingPairs(numbers) };
}
