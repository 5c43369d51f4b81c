import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { NEW_PLAYER_PHONE } from '../src/seed';
import { post, signIn, testService, type TestService } from './helpers';

const MATCH_LIST = '/AppAPI/api/match_list';
const MY_MATCH = '/AppAPI/api/my_match';
const CHART = '/AppAPI/api/chart';

const TODAY = '2026-03-14';
const YESTERDAY = '2026-03-13';
const TWO_DAYS_AGO = '2026-03-12';

function gameId(s: TestService, name: string): number {
  return (s.ctx.db.prepare('SELECT id FROM categories WHERE name = ?').get(name) as { id: number }).id;
}

describe("the user's matches", () => {
  let s: TestService;
  let token: string;
  beforeEach(async () => {
    s = testService();
    token = await signIn(s);
  });

  it('lists one match for a game, day and kind the user played, with the fields the app shows', async () => {
    const id = gameId(s, 'Kestora');
    const answer = await post(s.app, MATCH_LIST, { dateVal: TODAY, categoryId: id, game_type: 'Jodi' }, token);
    assert.equal(answer.body.status_code, 200);
    const [record] = answer.body.data as Record<string, string>[];
    assert.deepEqual(Object.keys(record), ['cat_name', 'cat_image', 'game_type', 'winning_number', 'date']);
    assert.equal(record.cat_name, 'Kestora');
    assert.match(record.cat_image, /^http:\/\/[^/]+\/images\/games\/.+\.png$/);
    assert.equal(record.game_type, 'Jodi');
    assert.equal(record.date, TODAY);
  });

  it('shows the winning number of a drawn day and an empty list where nothing was played', async () => {
    const id = gameId(s, 'Sunrise Bazaar');
    const drawn = await post(
      s.app,
      MATCH_LIST,
      { dateVal: YESTERDAY, categoryId: String(id), game_type: 'hrope' },
      token,
    );
    const [record] = drawn.body.data as Record<string, string>[];
    assert.match(record.winning_number, /^\d{2}$/);

    for (const body of [
      { dateVal: YESTERDAY, categoryId: id, game_type: 'Jodi' },
      { dateVal: TODAY, categoryId: id, game_type: 'hrope' },
      { dateVal: YESTERDAY, categoryId: gameId(s, 'Kestora'), game_type: 'hrope' },
    ]) {
      const none = await post(s.app, MATCH_LIST, body, token);
      assert.equal(none.body.status_code, 200);
      assert.deepEqual(none.body.data, []);
    }
  });

  it('keeps each user to their own bets', async () => {
    const other = await signIn(s, NEW_PLAYER_PHONE);
    const id = gameId(s, 'Kestora');
    const answer = await post(s.app, MATCH_LIST, { dateVal: TODAY, categoryId: id, game_type: 'Jodi' }, other);
    assert.deepEqual(answer.body.data, []);
    const details = await post(s.app, MY_MATCH, { dateVal: TODAY, categoryId: id, game_type: 'Jodi' }, other);
    assert.deepEqual(details.body.data, []);
  });

  it('gives the single bets of a Jodi or Crossing match as number and amount', async () => {
    const jodi = await post(
      s.app,
      MY_MATCH,
      { dateVal: TODAY, categoryId: gameId(s, 'Kestora'), game_type: 'Jodi' },
      token,
    );
    assert.deepEqual(jodi.body.data, [
      { number: '07', amount: '50' },
      { number: '93', amount: '20' },
    ]);
    const cross = await post(
      s.app,
      MY_MATCH,
      { dateVal: TWO_DAYS_AGO, categoryId: gameId(s, 'Ganga Express'), game_type: 'Cross' },
      token,
    );
    assert.deepEqual(
      (cross.body.data as { number: string }[]).map((row) => row.number),
      ['12', '21', '11', '22'],
    );
  });

  it('pairs the Ander and Bahar bets of a Haroof match line by line', async () => {
    const answer = await post(
      s.app,
      MY_MATCH,
      { dateVal: YESTERDAY, categoryId: gameId(s, 'Sunrise Bazaar'), game_type: 'hrope' },
      token,
    );
    assert.deepEqual(answer.body.data, [{ Anumber: '3', Aamount: '50', Bnumber: '7', Bamount: '20' }]);
  });

  it('lists a Haroof bid placed today, Ander and Bahar side by side', async () => {
    const live = await post(s.app, '/AppAPI/api/live_game', { date: TODAY }, token);
    const [open] = live.body.data as { category_id: number }[];
    const places = Object.fromEntries(
      Array.from({ length: 10 }, (_, d) => [
        [`A${d}`, ''],
        [`B${d}`, ''],
      ]).flat(),
    );
    const placed = await post(
      s.app,
      '/AppAPI/api/bid_place',
      {
        gameType: 'hrope',
        number: JSON.stringify({ ...places, A1: '10', A4: '30', B2: '5' }),
        date: TODAY,
        amount: 45,
        tokenSession: 1,
        category_id: open.category_id,
      },
      token,
    );
    assert.equal(placed.body.status_code, 200, placed.text);

    const query = { dateVal: TODAY, categoryId: open.category_id, game_type: 'hrope' };
    const list = await post(s.app, MATCH_LIST, query, token);
    assert.equal((list.body.data as { game_type: string }[])[0].game_type, 'hrope');
    const details = await post(s.app, MY_MATCH, query, token);
    assert.deepEqual(details.body.data, [
      { Anumber: '1', Aamount: '10', Bnumber: '2', Bamount: '5' },
      { Anumber: '4', Aamount: '30', Bnumber: '', Bamount: '' },
    ]);
  });

  it('refuses requests that name no real day, game or kind', async () => {
    const id = gameId(s, 'Kestora');
    const cases: [Record<string, unknown>, string][] = [
      [{ dateVal: '2026-02-30', categoryId: id, game_type: 'Jodi' }, 'Please choose a valid date'],
      [{ dateVal: TODAY, categoryId: 0, game_type: 'Jodi' }, 'Please select game category'],
      [{ dateVal: TODAY, categoryId: '1 OR 1=1', game_type: 'Jodi' }, 'Please select game category'],
      [{ dateVal: TODAY, categoryId: id, game_type: '' }, 'Please select game'],
      [{ dateVal: TODAY, categoryId: id, game_type: 'Single' }, 'Please select game'],
    ];
    for (const path of [MATCH_LIST, MY_MATCH]) {
      for (const [body, message] of cases) {
        const answer = await post(s.app, path, body, token);
        assert.equal(answer.body.status_code, 400, JSON.stringify(body));
        assert.equal(answer.body.message, message);
      }
    }
  });

  it('needs a sign-in', async () => {
    const answer = await post(s.app, MATCH_LIST, { dateVal: TODAY, categoryId: 1, game_type: 'Jodi' });
    assert.equal(answer.body.status_code, 450);
  });
});

describe('the chart of an earlier day', () => {
  type Game = { category_title: string; winning_number: string };

  it('lists every game of yesterday with its drawn number', async () => {
    const s = testService();
    const token = await signIn(s);
    const answer = await post(s.app, CHART, { dateVal: YESTERDAY }, token);
    const games = answer.body.data as Game[];
    assert.equal(games.length, 12);
    for (const game of games) assert.match(game.winning_number, /^\d{2}$/);
  });

  it('leaves the month-end holidays undrawn, except the two everyday games', async () => {
    const s = testService();
    const token = await signIn(s);
    const games = (await post(s.app, CHART, { dateVal: '2026-02-28' }, token)).body.data as Game[];
    const drawn = games.filter((game) => game.winning_number !== '').map((game) => game.category_title);
    assert.deepEqual(drawn.sort(), ['Kestora', 'Tarvel Temple']);
  });
});
