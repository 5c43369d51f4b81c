import { readText } from '@/core/readers';

import { HAROOF_TYPE, type MatchDetailRow } from './types';

/** The number formed by the leading digits after optional blanks and a sign ("12.5" → 12); 0 when none. */
export function wholeNumberPart(value: unknown): number {
  const parsed = parseInt(readText(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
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
