import { HAROOF_TYPE, type MatchDetailRow } from './types';

/** Which numbers of one detail row hit: a Jodi or Crossing row has one number, a Haroof row an ANDER and a BAHAR. */
export type RowHits = { number: boolean; ander: boolean; bahar: boolean };

const NO_HITS: RowHits = { number: false, ander: false, bahar: false };
const ONE_OR_TWO_DIGITS = /^[0-9]{1,2}$/;
const ONE_DIGIT = /^[0-9]$/;

/**
 * A two-digit draw number as "00" to "99", or null when the text is none: the service may leave the leading zero
 * off ("7" for "07"), so both sides are compared in their two-digit form.
 */
export function twoDigits(text: string): string | null {
  const trimmed = text.trim();
  return ONE_OR_TWO_DIGITS.test(trimmed) ? trimmed.padStart(2, '0') : null;
}

const digitEquals = (text: string, digit: string) => ONE_DIGIT.test(text.trim()) && text.trim() === digit;

/** The hits of one row against the match's `winning_number`; none while the result is not out. */
export function rowHits(gameType: string, row: MatchDetailRow, winningNumber: string): RowHits {
  const result = twoDigits(winningNumber);
  if (result === null) return NO_HITS;
  if (gameType === HAROOF_TYPE) {
    return { number: false, ander: digitEquals(row.Anumber, result[0]), bahar: digitEquals(row.Bnumber, result[1]) };
  }
  return { ...NO_HITS, number: twoDigits(row.number) === result };
}

/** How many of a match's numbers hit: each hit of a Haroof row's two digits counts on its own. */
export function hitCount(gameType: string, rows: readonly MatchDetailRow[], winningNumber: string): number {
  return rows.reduce((count, row) => {
    const hits = rowHits(gameType, row, winningNumber);
    return count + Number(hits.number) + Number(hits.ander) + Number(hits.bahar);
  }, 0);
}
