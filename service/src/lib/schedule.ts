import type { Db } from './db';
import { dateKey, minuteOfDay } from './time';

/** A game's window in minutes since local midnight. */
export interface Window {
  start: number;
  end: number;
  result: number;
}

export const LAST_MINUTE = 23 * 60 + 59;

/** Slots of the seeded day plan: 5 closed (the latest still awaiting its result), 3 open now, 4 to come. */
export const CLOSED_SLOTS = 5;
export const OPEN_SLOTS = 3;
export const UPCOMING_SLOTS = 4;
export const DAY_SLOTS = CLOSED_SLOTS + OPEN_SLOTS + UPCOMING_SLOTS;

const clamp = (v: number) => Math.max(0, Math.min(LAST_MINUTE, v));

/**
 * The windows of the seeded games for a service start at minute `m` of the day, slot 0 first, all inside the same
 * day. Betting is open while start <= now < end. Near midnight the windows squeeze together instead of crossing
 * into the next or previous day: just after midnight the closed games all sit at 12:00 am, and in the last
 * minutes of the day nothing is left to come.
 */
export function planDay(m: number): Window[] {
  const plan: Window[] = [];
  // Closed: ends spread over the part of the day already gone, latest first in this loop.
  const pastSpacing = Math.min(70, Math.floor(m / (CLOSED_SLOTS + 1)));
  const closed: Window[] = [];
  for (let i = 0; i < CLOSED_SLOTS; i++) {
    const end = m - pastSpacing * (i + 1);
    const result = i === 0 ? clamp(m + 15) : end + Math.floor(pastSpacing / 2);
    closed.push({ start: clamp(end - 90), end, result });
  }
  plan.push(...closed.reverse());
  // Open now.
  for (let j = 0; j < OPEN_SLOTS; j++) {
    const end = clamp(m + 30 + 45 * j);
    plan.push({ start: clamp(m - 45 - 30 * j), end, result: clamp(end + 10) });
  }
  // Still to come: starts spread over the rest of the day.
  const futureSpacing = Math.min(75, Math.floor((LAST_MINUTE - m) / (UPCOMING_SLOTS + 1)));
  for (let k = 0; k < UPCOMING_SLOTS; k++) {
    const start = m + futureSpacing * (k + 1);
    const end = clamp(start + 60);
    plan.push({ start, end, result: clamp(end + 10) });
  }
  return plan;
}

export type GameState = 'closed' | 'open' | 'upcoming';

export function stateAt(w: Window, minute: number): GameState {
  if (minute < w.start) return 'upcoming';
  if (minute < w.end) return 'open';
  return 'closed';
}

/**
 * Re-places the seeded games (those with a slot) around `now`, so that a service started at any hour shows
 * closed, open and coming games. Today's draws of games whose result time has moved into the future are taken
 * back, unless their bets were already settled.
 */
export function placeSeededGames(db: Db, now: Date): void {
  const plan = planDay(minuteOfDay(now));
  const slotted = db.prepare('SELECT id, slot FROM categories WHERE slot IS NOT NULL').all() as {
    id: number;
    slot: number;
  }[];
  const update = db.prepare('UPDATE categories SET bet_start_min = ?, bet_end_min = ?, result_min = ? WHERE id = ?');
  const unDraw = db.prepare('DELETE FROM results WHERE category_id = ? AND draw_date = ? AND settled_at IS NULL');
  const today = dateKey(now);
  const minute = minuteOfDay(now);
  db.transaction(() => {
    for (const { id, slot } of slotted) {
      const w = plan[slot % plan.length];
      update.run(w.start, w.end, w.result, id);
      if (w.result > minute) unDraw.run(id, today);
    }
  })();
}
