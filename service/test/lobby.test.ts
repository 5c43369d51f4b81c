import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MONTH_END_TITLES } from '../src/lib/draws';
import { LobbyMessages } from '../src/routes/lobby';
import { CLOSED_SLOTS, OPEN_SLOTS, UPCOMING_SLOTS } from '../src/lib/schedule';
import { call, post, signIn, testService, type TestService } from './helpers';

type Game = Record<string, unknown>;

async function signedIn(): Promise<{ s: TestService; token: string }> {
  const s = testService();
  return { s, token: await signIn(s) };
}

const get = (s: TestService, path: string, token?: string) => call(s.app, 'GET', `/AppAPI/${path}`, { token });

function names(list: unknown): string[] {
  return (list as Game[]).map((g) => String(g.category_name));
}

describe('lobby lists', () => {
  it('need a sign-in', async () => {
    const s = testService();
    for (const path of ['api/whatsapp', 'api/app_play_flex', 'api/category_list', 'api/banner_list']) {
      const answer = await get(s, path);
      assert.equal(answer.body.status_code, 450, path);
    }
    const live = await post(s.app, '/AppAPI/api/live_game', { date: '2026-03-14' });
    assert.equal(live.body.status_code, 450);
  });

  it('give the contacts, the announcement and the banners from the seed', async () => {
    const { s, token } = await signedIn();
    const contacts = await get(s, 'api/whatsapp', token);
    assert.deepEqual(contacts.body.data, [
      { type: 'call', number: '9829012345' },
      { type: 'whatsapp', number: '919829012345' },
    ]);

    const flex = await get(s, 'api/app_play_flex', token);
    const announcement = flex.body.data as Game;
    assert.equal(announcement.notification_name, 'Welcome to Vantoro');
    assert.match(String(announcement.notification_description), /^<h3>/);

    const banners = (await get(s, 'api/banner_list', token)).body.data as Game[];
    assert.equal(banners.length, 3);
    for (const [i, banner] of banners.entries()) {
      // No scheme: the client puts one in front.
      assert.match(String(banner.banner_image), new RegExp(`^[^/:]+(:\\d+)?/images/banners/${i + 1}\\.png$`));
    }
  });

  it('leave out an announcement that was switched off, and answer without data when none is left', async () => {
    const { s, token } = await signedIn();
    s.ctx.db.prepare('UPDATE announcements SET active = 0').run();
    const flex = await get(s, 'api/app_play_flex', token);
    assert.equal(flex.body.status_code, 200);
    assert.equal(flex.body.data, undefined);
  });

  it('split the day into the closed, open and coming games by the service clock', async () => {
    const { s, token } = await signedIn();
    const all = (await get(s, 'api/category_list', token)).body.data as Game[];
    assert.equal(all.length, CLOSED_SLOTS + OPEN_SLOTS + UPCOMING_SLOTS);
    for (const game of all) {
      assert.match(String(game.category_bet_start_time), /^\d{1,2}:\d{2} (am|pm)$/);
      assert.match(String(game.category_image), /^[^/:]+(:\d+)?\/images\/games\/\d+\.png$/);
    }

    const live = (await post(s.app, '/AppAPI/api/live_game', { date: '2026-03-14' }, token)).body.data as Game[];
    assert.equal(live.length, OPEN_SLOTS);
    for (const game of live) assert.equal(typeof game.people, 'number');

    const upcoming = (await get(s, 'api/upcoming_result', token)).body.data as Game[];
    assert.equal(upcoming.length, UPCOMING_SLOTS);
    assert.deepEqual([...names(live), ...names(upcoming)].sort(), names(all).slice(CLOSED_SLOTS).sort());

    // Three hours on, every game open before has closed.
    s.clock.advance(3 * 60 * 60_000);
    const later = (await post(s.app, '/AppAPI/api/live_game', { date: '2026-03-14' }, token)).body.data as Game[];
    assert.deepEqual(
      names(later).filter((name) => names(live).includes(name)),
      [],
    );
  });

  it('offer no game as live on its month-end holiday', async () => {
    const s = testService({}, new Date(2026, 2, 31, 12, 0));
    const token = await signIn(s);
    const live = (await post(s.app, '/AppAPI/api/live_game', {}, token)).body.data as Game[];
    for (const game of live)
      assert.ok(MONTH_END_TITLES.includes(String(game.category_title)), String(game.category_title));
  });

  it('count the players of a live game: its base figure plus each bettor of the day once', async () => {
    const { s, token } = await signedIn();
    const live = (await post(s.app, '/AppAPI/api/live_game', {}, token)).body.data as Game[];
    const game = live[0];
    const row = s.ctx.db.prepare('SELECT players_base FROM categories WHERE id = ?').get(game.category_id) as {
      players_base: number;
    };
    assert.equal(game.people, row.players_base);

    const user = s.ctx.db.prepare('SELECT id FROM users WHERE phone = ?').get('9876543210') as { id: number };
    const slip = s.ctx.db
      .prepare(
        `INSERT INTO bet_slips (user_id, category_id, draw_date, game_type, total_paise, placed_at)
         VALUES (?, ?, '2026-03-14', 'jodi', 2000, 0)`,
      )
      .run(user.id, game.category_id).lastInsertRowid;
    const bet = s.ctx.db.prepare(
      `INSERT INTO bets (slip_id, user_id, category_id, draw_date, game_type, number, amount_paise, placed_at)
       VALUES (?, ?, ?, '2026-03-14', 'jodi', ?, 1000, 0)`,
    );
    bet.run(slip, user.id, game.category_id, '07');
    bet.run(slip, user.id, game.category_id, '93');
    const again = (await post(s.app, '/AppAPI/api/live_game', {}, token)).body.data as Game[];
    assert.equal(again.find((g) => g.category_id === game.category_id)?.people, row.players_base + 1);
  });
});

describe('the day chart', () => {
  it("gives today's games with the numbers drawn so far", async () => {
    const { s, token } = await signedIn();
    const chart = await post(s.app, '/AppAPI/api/chart', { dateVal: '2026-03-14' }, token);
    assert.equal(chart.body.status_code, 200, chart.text);
    const games = chart.body.data as Game[];
    assert.equal(games.length, CLOSED_SLOTS + OPEN_SLOTS + UPCOMING_SLOTS);
    const drawn = games.filter((g) => g.winning_number !== '');
    // The latest closed game still waits for its result time.
    assert.equal(drawn.length, CLOSED_SLOTS - 1);
    for (const g of drawn) assert.match(String(g.winning_number), /^\d{2}$/);
  });

  it('gives any past day from the results kept, and a future day without numbers', async () => {
    const { s, token } = await signedIn();
    const past = (await post(s.app, '/AppAPI/api/chart', { dateVal: '2026-03-10' }, token)).body.data as Game[];
    assert.ok(past.every((g) => /^\d{2}$/.test(String(g.winning_number))));
    const future = (await post(s.app, '/AppAPI/api/chart', { dateVal: '2026-03-20' }, token)).body.data as Game[];
    assert.ok(future.length > 0 && future.every((g) => g.winning_number === ''));
  });

  it('refuses a day that is missing or no real day', async () => {
    const { s, token } = await signedIn();
    for (const dateVal of [undefined, '', '14-03-2026', '2026-02-30', "2026-03-14' OR 1=1 --", 20260314]) {
      const chart = await post(s.app, '/AppAPI/api/chart', { dateVal }, token);
      assert.equal(chart.body.status_code, 400, String(dateVal));
      assert.equal(chart.body.message, LobbyMessages.badDate);
    }
  });
});
