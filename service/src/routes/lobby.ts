import type { Context, Hono } from 'hono';
import { readFields } from '../lib/body';
import type { AppContext } from '../lib/context';
import type { AppEnv } from '../lib/appEnv';
import { isHoliday } from '../lib/draws';
import { fail, ok } from '../lib/envelope';
import { activeCategories, categoryRecord, gameState, type CategoryRow } from '../lib/games';
import { pictureAddress } from '../lib/pictures';
import { dateKey, parseDateKey } from '../lib/time';

export const LobbyMessages = {
  badDate: 'Please choose a valid date',
} as const;

/** Players shown on a live game: its base figure plus everyone who bet on it today (counted as bets are stored). */
function peopleOf(ctx: AppContext, row: CategoryRow, day: string): number {
  const bettors = ctx.db
    .prepare('SELECT people FROM game_day_people WHERE category_id = ? AND draw_date = ?')
    .get(row.id, day) as { people: number } | undefined;
  return row.players_base + (bettors?.people ?? 0);
}

/** The day's games, each with its drawn number ('' until drawn); works for any day the results table holds. */
export function dayChart(c: Context, ctx: AppContext, day: string) {
  const numbers = new Map(
    (
      ctx.db.prepare('SELECT category_id, winning_number FROM results WHERE draw_date = ?').all(day) as {
        category_id: number;
        winning_number: string;
      }[]
    ).map((r) => [r.category_id, r.winning_number]),
  );
  return activeCategories(ctx).map((row) => categoryRecord(c, ctx, row, numbers.get(row.id) ?? ''));
}

/** Support contacts, the announcement, the games of the day, banners. */
export function registerLobbyRoutes(api: Hono<AppEnv>, ctx: AppContext): void {
  api.get('/api/whatsapp', (c) => {
    const rows = ctx.db.prepare('SELECT type, number FROM contacts WHERE active = 1 ORDER BY position, id').all() as {
      type: string;
      number: string;
    }[];
    return ok(
      c,
      rows.map((row) => ({ type: row.type, number: row.number })),
      'Contacts fetched successfully',
    );
  });

  api.get('/api/app_play_flex', (c) => {
    const row = ctx.db
      .prepare('SELECT name, description FROM announcements WHERE active = 1 ORDER BY updated_at DESC, id DESC LIMIT 1')
      .get() as { name: string; description: string } | undefined;
    if (!row) return ok(c, undefined, 'No announcement');
    return ok(
      c,
      { notification_name: row.name, notification_description: row.description },
      'Announcement fetched successfully',
    );
  });

  api.get('/api/category_list', (c) =>
    ok(
      c,
      activeCategories(ctx).map((row) => categoryRecord(c, ctx, row)),
      'Categories fetched successfully',
    ),
  );

  api.post('/api/chart', async (c) => {
    const day = parseDateKey((await readFields(c)).dateVal);
    if (!day) return fail(c, 400, LobbyMessages.badDate);
    ctx.drawIfDue();
    return ok(c, dayChart(c, ctx, dateKey(day)), 'Chart fetched successfully');
  });

  // Which games are open is the service's own decision, by its clock; the day the client sends is not needed.
  api.post('/api/live_game', (c) => {
    const today = dateKey(ctx.clock.now());
    const games = activeCategories(ctx)
      // A game on its month-end holiday takes no bets, so it is not offered as live.
      .filter((row) => gameState(ctx, row) === 'open' && !isHoliday(row.title, today))
      .map((row) => ({ ...categoryRecord(c, ctx, row), people: peopleOf(ctx, row, today) }));
    return ok(c, games, 'Live games fetched successfully');
  });

  api.get('/api/upcoming_result', (c) => {
    const games = activeCategories(ctx)
      .filter((row) => gameState(ctx, row) === 'upcoming')
      .map((row) => categoryRecord(c, ctx, row));
    return ok(c, games, 'Upcoming games fetched successfully');
  });

  api.get('/api/banner_list', (c) => {
    const rows = ctx.db.prepare('SELECT image FROM banners WHERE active = 1 ORDER BY position, id').all() as {
      image: string;
    }[];
    return ok(
      c,
      rows.map((row) => ({ banner_image: pictureAddress(c, ctx, row.image) })),
      'Banners fetched successfully',
    );
  });
}
