import { readText } from '@/core/readers';

/**
 * Reads a balance text for arithmetic: every "," is dropped ("1,250.00" is 1250). A missing balance, or one that
 * still does not read as a number (an object or a list among them), counts 0, so a comparison is never made against
 * NaN.
 */
export function readBalance(value: unknown): number {
  const text = readText(value).replace(/,/g, '').trim();
  if (text === '') return 0;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : 0;
}
