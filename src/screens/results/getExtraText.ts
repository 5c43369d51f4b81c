import { readText } from '@/core/readers';

import { isHoliday } from './holiday';

/** Whether a game or a match has its result; takes the field as read, or as the service sent it. */
export function hasWinningNumber(game: { winning_number?: unknown }): boolean {
  return readText(game.winning_number) !== '';
}

/** The second line of a chart card: the result's state on the chosen day. */
export function getExtraText(date: Date, game: { winning_number?: unknown; category_title?: unknown }): string {
  if (hasWinningNumber(game)) return 'Winner Number';
  if (isHoliday(date, game)) return 'No result announced. this day was holiday.';
  return 'Result to be announced soon';
}
