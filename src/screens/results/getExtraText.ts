import { i18n } from '@/core/i18n/i18n';
import { readText } from '@/core/readers';

import { isHoliday } from './holiday';

/** Whether a game or a match has its result; takes the field as read, or as the service sent it. */
export function hasWinningNumber(game: { winning_number?: unknown }): boolean {
  return readText(game.winning_number) !== '';
}

/** The second line of a chart card: the result's state on the chosen day. */
export function getExtraText(date: Date, game: { winning_number?: unknown; category_title?: unknown }): string {
  if (hasWinningNumber(game)) return i18n.t('results.winnerNumber');
  if (isHoliday(date, game)) return i18n.t('results.holiday');
  return i18n.t('results.resultSoon');
}
