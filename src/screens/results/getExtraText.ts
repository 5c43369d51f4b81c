import { textOf } from '@/core/safeText';
import type { GameCategory } from '@/core/store/types';

import { isHoliday } from './holiday';

export function hasWinningNumber(game: Pick<GameCategory, 'winning_number'>): boolean {
  const value = game.winning_number;
  return textOf(value) !== '';
}

/** The second line of a chart card: the result's state on the chosen day. */
export function getExtraText(date: Date, game: Pick<GameCategory, 'winning_number' | 'category_title'>): string {
  if (hasWinningNumber(game)) return 'Winner Number';
  if (isHoliday(date, game)) return 'No result announced. this day was holiday.';
  return 'Result to be announced soon';
}
