import { lastDayOfMonth } from '@/core/dates';
import { readText } from '@/core/readers';

/** Games that are drawn on the last day of a month too; matched by their exact title. */
const DRAWN_ON_MONTH_END = ['Kestora', 'Tarvel Temple'];

export function isLastDayOfMonth(date: Date): boolean {
  return date.getDate() === lastDayOfMonth(date);
}

/** On the last day of a month every game rests, except the two that are drawn every day. */
export function isHoliday(date: Date, game: { category_title?: unknown }): boolean {
  return isLastDayOfMonth(date) && !DRAWN_ON_MONTH_END.includes(readText(game.category_title));
}
