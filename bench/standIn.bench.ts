/**
 * The stand-in under load, on loopback: 200 clients for 20 s (half asking for the live list, half placing a bet),
 * first on a new database, then on one holding 500,000 bets over the last two months. The two are printed side by
 * side; the goal is the full database's p99 within 1.2x of the empty one's.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon, { type Result } from 'autocannon';

import { DEMO_PHONE, StandIn } from '../e2e/support/standIn';
import { openDatabase } from '../service/src/lib/db';
import { addDays, dateKey } from '../service/src/lib/time';
import { seedIfEmpty } from '../service/src/seed';

const CLIENTS = 200;
const SECONDS = 20;
const BETS = 500_000;
const PLAYERS = 2_000;
const DAYS = 60;
const GOAL = 1.2;
const ROUNDS = 2;

/** A database file with the demo data and `bets` more bets spread over players, games and days. */
function prepareDatabase(dir: string, bets: number): string {
  const file = path.join(dir, `bets-${bets}.sqlite`);
  const db = openDatabase(file);
  const now = new Date();
  seedIfEmpty(db, now);
  db.prepare('UPDATE users SET wallet_paise = ? WHERE phone = ?').run(1e13, DEMO_PHONE);
  if (bets > 0) {
    const categories = (db.prepare('SELECT id FROM categories').all() as { id: number }[]).map((row) => row.id);
    const addUser = db.prepare(
      "INSERT INTO users (phone, name, refer_code, created_at, verified_at) VALUES (?, 'Player', ?, ?, ?)",
    );
    const addSlip = db.prepare(
      `INSERT INTO bet_slips (user_id, category_id, draw_date, game_type, total_paise, from_wallet, placed_at)
       VALUES (?, ?, ?, 'jodi', 5000, 5000, ?)`,
    );
    const addBet = db.prepare(
      `INSERT INTO bets (slip_id, user_id, category_id, draw_date, game_type, number, amount_paise, amount_text, placed_at)
       VALUES (?, ?, ?, ?, 'jodi', ?, 1000, '10', ?)`,
    );
    db.transaction(() => {
      const players: number[] = [];
      for (let i = 0; i < PLAYERS; i++) {
        players.push(
          Number(
            addUser.run(`8${String(i).padStart(9, '0')}`, `BENCH${i}`, now.getTime(), now.getTime()).lastInsertRowid,
          ),
        );
      }
      const today = dateKey(now);
      for (let n = 0; n < bets; n += 5) {
        const user = players[n % PLAYERS];
        const category = categories[Math.floor(n / 5) % categories.length];
        const day = addDays(today, -(Math.floor(n / 60) % (DAYS + 1)));
        const slip = Number(addSlip.run(user, category, day, now.getTime()).lastInsertRowid);
        for (let k = 0; k < 5; k++)
          addBet.run(slip, user, category, day, String((n + k) % 100).padStart(2, '0'), now.getTime());
      }
    })();
  }
  db.close();
  return file;
}

interface Figures {
  liveList: Result;
  bet: Result;
  singleLiveListMs: number;
}

/** One run on a fresh copy of the database, so the bets of an earlier run do not count. */
async function measure(prepared: string): Promise<Figures> {
  const file = `${prepared}.run.sqlite`;
  fs.copyFileSync(prepared, file);
  const service = await StandIn.start({ DB_PATH: file, LOG_REQUESTS: '0' });
  try {
    const token = await service.token();
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const liveUrl = `${service.url}/AppAPI/api/live_game`;
    const live = (await (await fetch(liveUrl, { method: 'POST', headers, body: '{}' })).json()) as {
      data: { category_id: number }[];
    };
    const game = live.data[0]?.category_id;
    if (game === undefined) throw new Error('no game is open now: the bet cannot be measured');

    const times: number[] = [];
    for (let i = 0; i < 21; i++) {
      const started = performance.now();
      await (await fetch(liveUrl, { method: 'POST', headers, body: '{}' })).arrayBuffer();
      times.push(performance.now() - started);
    }
    times.sort((a, b) => a - b);

    let sequence = 0;
    const betBody = () =>
      JSON.stringify({
        gameType: 'jodi',
        category_id: game,
        date: dateKey(new Date()),
        tokenSession: `bench-${process.pid}-${sequence++}`,
        bid_place: [{ number: '07', amount: '10' }],
        total_bid_amount: 10,
      });
    const [liveList, bet] = await Promise.all([
      autocannon({
        url: liveUrl,
        method: 'POST',
        headers,
        body: '{}',
        connections: CLIENTS / 2,
        duration: SECONDS,
      }),
      autocannon({
        url: `${service.url}/AppAPI/api/bid_place_jodi`,
        connections: CLIENTS / 2,
        duration: SECONDS,
        requests: [{ method: 'POST', headers, setupRequest: (request) => ({ ...request, body: betBody() }) }],
      }),
    ]);
    return { liveList, bet, singleLiveListMs: times[Math.floor(times.length / 2)] };
  } finally {
    await service.stop();
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  }
}

const best = (runs: Figures[]): Figures =>
  runs.reduce((a, b) =>
    b.liveList.latency.p99 + b.bet.latency.p99 < a.liveList.latency.p99 + a.bet.latency.p99 ? b : a,
  );

function row(label: string, empty: number, full: number, digits = 0) {
  const ratio = empty > 0 ? (full / empty).toFixed(2) + 'x' : '-';
  return `${label.padEnd(34)}${empty.toFixed(digits).padStart(12)}${full.toFixed(digits).padStart(16)}${ratio.padStart(12)}`;
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantoro-bench-service-'));
  try {
    const emptyFile = prepareDatabase(dir, 0);
    const fullFile = prepareDatabase(dir, BETS);
    // Alternating runs, the better of each kept: a busy moment of the machine does not count against one side.
    const runs: { empty: Figures[]; full: Figures[] } = { empty: [], full: [] };
    for (let round = 0; round < ROUNDS; round++) {
      runs.empty.push(await measure(emptyFile));
      runs.full.push(await measure(fullFile));
    }
    const [empty, full] = [best(runs.empty), best(runs.full)];
    console.log(
      `${CLIENTS} clients for ${SECONDS} s on loopback (half the live list, half a bet); the better of ${ROUNDS} alternating runs`,
    );
    console.log(
      `${''.padEnd(34)}${'empty db'.padStart(12)}${`${BETS.toLocaleString('en')} bets`.padStart(16)}${'full/empty'.padStart(12)}`,
    );
    console.log(row('one live list request alone, ms', empty.singleLiveListMs, full.singleLiveListMs, 1));
    for (const [label, pick] of [
      ['live list', (f: Figures) => f.liveList],
      ['bet', (f: Figures) => f.bet],
    ] as const) {
      const [e, f] = [pick(empty), pick(full)];
      console.log(row(`${label}: requests/s`, e.requests.average, f.requests.average));
      console.log(row(`${label}: p50 ms`, e.latency.p50, f.latency.p50, 1));
      console.log(row(`${label}: p99 ms`, e.latency.p99, f.latency.p99, 1));
      console.log(row(`${label}: errors (timeouts)`, e.errors, f.errors));
      console.log(row(`${label}: answers not 2xx`, e.non2xx, f.non2xx));
    }
    const worst = Math.max(
      full.liveList.latency.p99 / empty.liveList.latency.p99,
      full.bet.latency.p99 / empty.bet.latency.p99,
    );
    console.log(
      `goal: the full database's p99 within ${GOAL}x of the empty one's: ${worst <= GOAL ? 'met' : 'missed'} (${worst.toFixed(2)}x)`,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
