import { createHash } from 'node:crypto';
import type { Db } from './db';
import { addDays, dateKey, isLastDayOfMonth, minuteOfDay } from './time';

/** How many past days of results the service keeps drawing. */
export const HISTORY_DAYS = 60;

/** Games that are drawn on the last day of a month too; every other game has its holiday then. */
export const MONTH_END_TITLES = ['Kestora', 'Tarvel Temple'];

/** The drawn number of a game on a day: fixed by the game and the day, so a redraw gives the same number. */
export function winningNumberFor(categoryId: number, day: string): string {
  const digest = createHash('sha256').update(`${categoryId}:${day}`).digest();
  return String(digest.readUInt32BE(0) % 100).padStart(2, '0');
}

export function isHoliday(title: string, day: string): boolean {
  return isLastDayOfMonth(day) && !MONTH_END_TITLES.includes(title);
}

export interface Draw {
  categoryId: number;
  day: string;
  winningNumber: string;
}

/**
 * Draws every game whose result time has passed, today and over the past HISTORY_DAYS days, that has no result
 * yet (holidays excepted). Answers the new draws; settling their bets is up to the caller.
 */
export function drawDue(db: Db, now: Date): Draw[] {
  const today = dateKey(now);
  const minute = minuteOfDay(now);
  const games = db.prepare('SELECT id, title, result_min FROM categories WHERE active = 1').all() as {
    id: number;
    title: string;
    result_min: number;
  }[];
  const has = db.prepare('SELECT 1 FROM results WHERE category_id = ? AND draw_date = ?');
  const insert = db.prepare(
    'INSERT INTO results (category_id, draw_date, winning_number, drawn_at) VALUES (?, ?, ?, ?)',
  );
  const draws: Draw[] = [];
  db.transaction(() => {
    for (let back = HISTORY_DAYS; back >= 0; back--) {
      const day = addDays(today, -back);
      for (const g of games) {
        if (back === 0 && g.result_min > minute) continue;
        if (isHoliday(g.title, day)) continue;
        if (has.get(g.id, day)) continue;
        const winningNumber = winningNumberFor(g.id, day);
        insert.run(g.id, day, winningNumber, now.getTime());
        draws.push({ categoryId: g.id, day, winningNumber });
      }
    }
  })();
  return draws;
}
