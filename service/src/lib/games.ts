import type { Context } from 'hono';
import type { AppContext } from './context';
import { pictureAddress } from './pictures';
import { stateAt, type GameState } from './schedule';
import { formatClock, minuteOfDay } from './time';

export interface CategoryRow {
  id: number;
  name: string;
  title: string;
  description: string;
  image: string;
  bet_start_min: number;
  bet_end_min: number;
  result_min: number;
  position: number;
  players_base: number;
  slot: number | null;
  active: number;
}

/** One game as the client reads it (`GameCategory`). */
export interface GameCategory {
  category_id: number;
  category_name: string;
  category_title: string;
  category_description: string;
  category_image: string;
  category_bet_start_time: string;
  category_bet_end_time: string;
  category_result_time: string;
  winning_number: string;
  [more: string]: unknown;
}

/** Active games in the order the lobby shows them: by betting start, then position. */
export function activeCategories(ctx: AppContext): CategoryRow[] {
  return ctx.db
    .prepare('SELECT * FROM categories WHERE active = 1 ORDER BY bet_start_min, position, id')
    .all() as CategoryRow[];
}

export function findCategory(ctx: AppContext, id: unknown): CategoryRow | undefined {
  const n = typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : id;
  if (typeof n !== 'number' || !Number.isInteger(n)) return undefined;
  return ctx.db.prepare('SELECT * FROM categories WHERE id = ? AND active = 1').get(n) as CategoryRow | undefined;
}

export function winningNumberOf(ctx: AppContext, categoryId: number, day: string): string {
  const row = ctx.db
    .prepare('SELECT winning_number FROM results WHERE category_id = ? AND draw_date = ?')
    .get(categoryId, day) as { winning_number: string } | undefined;
  return row?.winning_number ?? '';
}

export function categoryRecord(c: Context, ctx: AppContext, row: CategoryRow, winningNumber = ''): GameCategory {
  return {
    category_id: row.id,
    category_name: row.name,
    category_title: row.title,
    category_description: row.description,
    category_image: pictureAddress(c, ctx, row.image),
    category_bet_start_time: formatClock(row.bet_start_min),
    category_bet_end_time: formatClock(row.bet_end_min),
    category_result_time: formatClock(row.result_min),
    winning_number: winningNumber,
  };
}

/** Where a game stands now by the service clock (only meaningful for today). */
export function gameState(ctx: AppContext, row: CategoryRow): GameState {
  return stateAt(
    { start: row.bet_start_min, end: row.bet_end_min, result: row.result_min },
    minuteOfDay(ctx.clock.now()),
  );
}
