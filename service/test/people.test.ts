import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import fc from 'fast-check';
import { createApp } from '../src/app';
import { createContext } from '../src/lib/context';
import { fixedClock } from '../src/lib/clock';
import { gameState, type CategoryRow } from '../src/lib/games';
import { memoryLogger } from '../src/lib/log';
import { signInDirectly } from '../src/routes/auth';
import { NOON_ISH, post } from './helpers';

const TODAY = '2026-03-14';
const PLAYERS = 6;

function openService(dbPath: string) {
  const ctx = createContext({
    settings: { dbPath, testControl: true, logRequests: false },
    clock: fixedClock(NOON_ISH),
    log: memoryLogger(),
  });
  return { ctx, app: createApp(ctx) };
}

type Service = ReturnType<typeof openService>;

/** The players of every game on every day, counted the slow way from the bets themselves. */
function fullCount(s: Service): Map<string, number> {
  const rows = s.ctx.db
    .prepare('SELECT category_id, draw_date, COUNT(DISTINCT user_id) AS n FROM bets GROUP BY category_id, draw_date')
    .all() as { category_id: number; draw_date: string; n: number }[];
  return new Map(rows.map((r) => [`${r.category_id}|${r.draw_date}`, r.n]));
}

function keptCount(s: Service): Map<string, number> {
  const rows = s.ctx.db.prepare('SELECT category_id, draw_date, people FROM game_day_people').all() as {
    category_id: number;
    draw_date: string;
    people: number;
  }[];
  return new Map(rows.filter((r) => r.people > 0).map((r) => [`${r.category_id}|${r.draw_date}`, r.people]));
}

function openGames(s: Service): number[] {
  const rows = s.ctx.db.prepare('SELECT * FROM categories WHERE active = 1 ORDER BY id').all() as CategoryRow[];
  return rows.filter((row) => gameState(s.ctx, row) === 'open').map((row) => row.id);
}

function addPlayers(s: Service): string[] {
  const phones = Array.from({ length: PLAYERS }, (_, i) => `95000000${String(i).padStart(2, '0')}`);
  const insert = s.ctx.db.prepare(
    `INSERT INTO users (phone, name, refer_code, wallet_paise, created_at, verified_at) VALUES (?, ?, ?, ?, 0, 0)`,
  );
  phones.forEach((phone, i) => insert.run(phone, `Player ${i}`, `PEOPLE${i}`, 1_000_000_00));
  return phones.map((phone) => signInDirectly(s.ctx, phone)!);
}

const betArb = fc.record({
  player: fc.nat({ max: PLAYERS - 1 }),
  game: fc.nat({ max: 2 }),
  numbers: fc.uniqueArray(fc.integer({ min: 0, max: 99 }), { minLength: 1, maxLength: 3 }),
});

describe('the people of a live game', () => {
  it('equal a full count of the bets after random bets and a restart', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(betArb, { minLength: 1, maxLength: 25 }), async (bets) => {
        const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantoro-people-'));
        const dbPath = path.join(dir, 'people.sqlite');
        try {
          const first = openService(dbPath);
          const tokens = addPlayers(first);
          const games = openGames(first);
          for (const [i, bet] of bets.entries()) {
            const bids = bet.numbers.map((n) => ({ amount: '10', number: String(n).padStart(2, '0') }));
            const answer = await post(
              first.app,
              '/AppAPI/api/bid_place_jodi',
              {
                bid_place: bids,
                category_id: games[bet.game % games.length],
                date: TODAY,
                gameType: 'jodi',
                tokenSession: `people-${i}`,
                total_bid_amount: bids.length * 10,
              },
              tokens[bet.player],
            );
            assert.equal(answer.body.status_code, 200, answer.text);
          }
          assert.deepEqual(keptCount(first), fullCount(first));
          first.ctx.db.close();

          const again = openService(dbPath);
          assert.deepEqual(keptCount(again), fullCount(again));
          const live = (await post(again.app, '/AppAPI/api/live_game', {}, signInDirectly(again.ctx, '9876543210')!))
            .body.data as { category_id: number; people: number }[];
          const base = again.ctx.db.prepare('SELECT players_base FROM categories WHERE id = ?');
          for (const game of live) {
            const counted = fullCount(again).get(`${game.category_id}|${TODAY}`) ?? 0;
            assert.equal(game.people, (base.get(game.category_id) as { players_base: number }).players_base + counted);
          }
          again.ctx.db.close();
        } finally {
          fs.rmSync(dir, { recursive: true, force: true });
        }
      }),
      { seed: 37, numRuns: 15 },
    );
  });

  it('counts the bets a database held before the count was kept', () => {
    const s = openService(':memory:');
    s.ctx.db.exec('DELETE FROM game_day_people');
    const migration = fs.readFileSync(path.join(__dirname, '../migrations/100_game_people.sql'), 'utf8');
    const backfill = /INSERT INTO game_day_people[\s\S]*?;/.exec(migration)![0];
    s.ctx.db.exec(backfill);
    assert.deepEqual(keptCount(s), fullCount(s));
    assert.ok(fullCount(s).size > 0, 'the seed has bets');
  });
});
