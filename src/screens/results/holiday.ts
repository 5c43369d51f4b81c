import { lastDayOfMonth } from '@/core/dates';
import { textOf } from '@/core/safeText';
import type { GameCategory } from '@/core/store/types';

/** Games that are drawn on the last day of a month too; matched by their exact title. */
const DRAWN_ON_MONTH_END = ['Kestora', 'Tarvel Temple'];

export function isLastDayOfMonth(date: Date): boolean {
  return date.getDate() === lastDayOfMonth(date);
}

/** On the last day of a month every game rests, except the two that are drawn every day. */
export function isHoliday(date: Date, game: Pick<GameCategory, 'category_title'>): boolean {
  return isLastDayOfMonth(date) && !DRAWN_ON_MONTH_END.includes(textOf(game.category_title));
}
