import { readText } from '@/core/readers';

import { HAROOF_TYPE, type MatchDetailRow } from './types';

/**
 * The whole part of an amount: of a number, or of the number formed by a text's leading digits after optional
 * blanks and a sign ("12.5" → 12). 0 when there is none, or when it is too large to be exact, so that a total of
 * them stays a whole number.
 */
export function wholeNumberPart(value: unknown): number {
  const whole = typeof value === 'number' ? Math.trunc(value) : parseInt(readText(value), 10);
  return Number.isSafeInteger(whole) ? whole : 0;
}

/** The total a match's details dialog shows: Haroof rows add both of their amounts. */
export function matchTotal(gameType: string, rows: readonly Partial<Record<keyof MatchDetailRow, unknown>>[]): number {
  return rows.reduce(
    (sum, row) =>
      gameType === HAROOF_TYPE
        ? sum + wholeNumberPart(row.Aamount) + wholeNumberPart(row.Bamount)
        : sum + wholeNumberPart(row.amount),
    0,
  );
}
