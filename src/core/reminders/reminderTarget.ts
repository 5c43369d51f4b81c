import type { PlacedBet } from '@/core/bets/placedBets';

/** What a result reminder opens: My Match with this game, bet type and day chosen and searched. */
export type ReminderTarget = { categoryId: string; gameType: string; date: string };

/** A target as My Match is opened with it; `at` tells one opening from the next of the same target. */
export type MyMatchSearch = ReminderTarget & { at: number };

/** My Match names the bet types otherwise than the bet requests do. */
const MATCH_TYPE_OF: Readonly<Record<string, string>> = { jodi: 'Jodi', cross: 'Cross', hrope: 'hrope' };

export function reminderTargetOf(bet: Pick<PlacedBet, 'categoryId' | 'gameType' | 'date'>): ReminderTarget {
  return { categoryId: bet.categoryId, gameType: MATCH_TYPE_OF[bet.gameType] ?? '', date: bet.date };
}

/** A target read back from a reminder's data; null when it names no game. */
export function readReminderTarget(data: unknown): ReminderTarget | null {
  if (typeof data !== 'object' || data === null) return null;
  const { categoryId, gameType, date } = data as Record<string, unknown>;
  if (typeof categoryId !== 'string' || categoryId === '') return null;
  return {
    categoryId,
    gameType: typeof gameType === 'string' ? gameType : '',
    date: typeof date === 'string' ? date : '',
  };
}

/** One reminder per game and day: a later bet on them schedules it again under the same name. */
export function reminderId(bet: Pick<PlacedBet, 'categoryId' | 'date'>): string {
  return 'result-' + bet.categoryId + '-' + bet.date;
}
