/**
 * The stand-in under load, on loopback, at 100 connections: the live list alone, bets alone, and the two mixed half
 * and half, each on a new database, on one holding 500,000 bets spread over two months and twelve games, and on a
 * busy day (500,000 of today's bets on the games open now, from 50,000 players). The three are printed side by side.
 * Goals: on the busy day the live list keeps 80 % of its rate on the new database, and mixed with the live list
 * every bet is answered with p99 under 300 ms. Then: another address's answer while one address holds 2,000 slow
 * connections, and the memory of a full support chat.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';
import autocannon, { type Result } from 'autocannon';

import { DEMO_PHONE, StandIn } from '../e2e/support/standIn';
import { openDatabase } from '../service/src/lib/db';
import { placeSeededGames, stateAt } from '../service/src/lib/schedule';
import { addDays, dateKey, minuteOfDay } from '../service/src/lib/time';
import { CHAT_LIMITS, Conversations } from '../service/src/routes/chat';
import { seedIfEmpty } from '../service/src/seed';

const CONNECTIONS = 100;
const SECONDS = 10;
const BETS = 500_000;
const DAYS = 60;
const ROUNDS = 2;
const LIVE_LIST_GOAL = 0.8;
const MIXED_BET_P99_GOAL_MS = 300;
const SLOW_CONNECTIONS = 2000;

type Shape = 'empty' | 'spread' | 'busy';
const SHAPES: Shape[] = ['empty', 'spread', 'busy'];
const HEADINGS: Record<Shape, string> = { empty: 'empty db', spread: '500k, 61 days', busy: '500k today' };

/** Players and the games and days their bets go to, by the shape of the database. */
function betPlan(db: ReturnType<typeof openDatabase>, shape: Shape, now: Date) {
  const categories = db.prepare('SELECT id, bet_start_min, bet_end_min, result_min FROM categories').all() as {
    id: number;
    bet_start_min: number;
    bet_end_min: number;
    result_min: number;
  }[];
  const today = dateKey(now);
  if (shape === 'spread') {
    return {
      players: 2_000,
      games: categories.map((row) => row.id),
      dayOf: (n: number) => addDays(today, -(Math.floor(n / 60) % (DAYS + 1))),
    };
  }
  const minute = minuteOfDay(now);
  const open = categories.filter(
    (row) => stateAt({ start: row.bet_start_min, end: row.bet_end_min, result: row.result_min }, minute) === 'open',
  );
  if (open.length === 0) throw new Error('no game is open now: the busy day cannot be laid out');
  return { players: 50_000, games: open.map((row) => row.id), dayOf: () => today };
}

/** A database file with the demo data and, but for the empty one, 500,000 more bets of the shape. */
function prepareDatabase(dir: string, shape: Shape): string {
  const file = path.join(dir, `${shape}.sqlite`);
  const db = openDatabase(file);
  const now = new Date();
  seedIfEmpty(db, now);
  placeSeededGames(db, now);
  db.prepare('UPDATE users SET wallet_paise = ? WHERE phone = ?').run(1e13, DEMO_PHONE);
  if (shape !== 'empty') {
    const plan = betPlan(db, shape, now);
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
      for (let i = 0; i < plan.players; i++) {
        const phone = `8${String(i).padStart(9, '0')}`;
        players.push(Number(addUser.run(phone, `BENCH${i}`, now.getTime(), now.getTime()).lastInsertRowid));
      }
      for (let n = 0; n < BETS; n += 5) {
        const slipNo = n / 5;
        const user = players[slipNo % players.length];
        const category = plan.games[slipNo % plan.games.length];
        const day = plan.dayOf(n);
        const slip = Number(addSlip.run(user, category, day, now.getTime()).lastInsertRowid);
        for (let k = 0; k < 5; k++) {
          addBet.run(slip, user, category, day, String((n + k) % 100).padStart(2, '0'), now.getTime());
        }
      }
    })();
  }
  db.close();
  return file;
}

interface Figures {
  singleLiveListMs: number;
  liveAlone: Result;
  betAlone: Result;
  mixedLive: Result;
  mixedBet: Result;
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
    const liveLoad = (connections: number) =>
      autocannon({ url: liveUrl, method: 'POST', headers, body: '{}', connections, duration: SECONDS });
    const betLoad = (connections: number) =>
      autocannon({
        url: `${service.url}/AppAPI/api/bid_place_jodi`,
        connections,
        duration: SECONDS,
        requests: [{ method: 'POST', headers, setupRequest: (request) => ({ ...request, body: betBody() }) }],
      });
    const liveAlone = await liveLoad(CONNECTIONS);
    const betAlone = await betLoad(CONNECTIONS);
    const [mixedLive, mixedBet] = await Promise.all([liveLoad(CONNECTIONS / 2), betLoad(CONNECTIONS / 2)]);
    return { singleLiveListMs: times[Math.floor(times.length / 2)], liveAlone, betAlone, mixedLive, mixedBet };
  } finally {
    await service.stop();
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  }
}

/** The better of the runs, figure by figure: a busy moment of the machine does not count against one side. */
function best(runs: Figures[]) {
  // A run in which nothing was answered has no latency to speak of: it counts as endless, not as 0 ms.
  const latency = (result: Result, key: 'p50' | 'p99') =>
    result.requests.total === 0 ? Number.POSITIVE_INFINITY : result.latency[key];
  const pick = (get: (f: Figures) => Result) => ({
    rate: Math.max(...runs.map((f) => get(f).requests.average)),
    p50: Math.min(...runs.map((f) => latency(get(f), 'p50'))),
    p99: Math.min(...runs.map((f) => latency(get(f), 'p99'))),
    errors: Math.min(...runs.map((f) => get(f).errors + get(f).non2xx)),
  });
  return {
    single: Math.min(...runs.map((f) => f.singleLiveListMs)),
    liveAlone: pick((f) => f.liveAlone),
    betAlone: pick((f) => f.betAlone),
    mixedLive: pick((f) => f.mixedLive),
    mixedBet: pick((f) => f.mixedBet),
  };
}

function row(label: string, values: number[], digits = 0) {
  const ratio = values[0] > 0 ? (values[2] / values[0]).toFixed(2) + 'x' : '-';
  return label.padEnd(40) + values.map((v) => v.toFixed(digits).padStart(15)).join('') + ratio.padStart(12);
}

async function loadFigures() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantoro-bench-service-'));
  try {
    const files = Object.fromEntries(SHAPES.map((shape) => [shape, prepareDatabase(dir, shape)])) as Record<
      Shape,
      string
    >;
    const runs: Record<Shape, Figures[]> = { empty: [], spread: [], busy: [] };
    for (let round = 0; round < ROUNDS; round++) {
      for (const shape of SHAPES) runs[shape].push(await measure(files[shape]));
    }
    const figures = SHAPES.map((shape) => best(runs[shape]));
    console.log(
      `${CONNECTIONS} connections for ${SECONDS} s each on loopback; mixed: half the live list, half a bet; ` +
        `the better of ${ROUNDS} alternating runs`,
    );
    console.log(''.padEnd(40) + SHAPES.map((s) => HEADINGS[s].padStart(15)).join('') + 'busy/empty'.padStart(12));
    console.log(
      row(
        'one live list request alone, ms',
        figures.map((f) => f.single),
        1,
      ),
    );
    for (const [label, key] of [
      ['live list alone', 'liveAlone'],
      ['bets alone', 'betAlone'],
      ['mixed: live list', 'mixedLive'],
      ['mixed: bets', 'mixedBet'],
    ] as const) {
      console.log(
        row(
          `${label}: requests/s`,
          figures.map((f) => f[key].rate),
        ),
      );
      console.log(
        row(
          `${label}: p50 ms`,
          figures.map((f) => f[key].p50),
          1,
        ),
      );
      console.log(
        row(
          `${label}: p99 ms`,
          figures.map((f) => f[key].p99),
          1,
        ),
      );
      console.log(
        row(
          `${label}: failed or not 2xx`,
          figures.map((f) => f[key].errors),
        ),
      );
    }
    const [empty, , busy] = figures;
    const kept = busy.liveAlone.rate / empty.liveAlone.rate;
    console.log(
      `goal: the busy day's live list at >= ${LIVE_LIST_GOAL * 100} % of the empty db's rate: ` +
        `${kept >= LIVE_LIST_GOAL ? 'met' : 'missed'} (${(kept * 100).toFixed(0)} %)`,
    );
    const worstBet = Math.max(...figures.map((f) => f.mixedBet.p99));
    const failed = Math.max(...figures.map((f) => f.mixedBet.errors));
    console.log(
      `goal: mixed bets p99 < ${MIXED_BET_P99_GOAL_MS} ms on every database, none failed: ` +
        `${worstBet < MIXED_BET_P99_GOAL_MS && failed === 0 ? 'met' : 'missed'} (${worstBet.toFixed(0)} ms, ${failed} failed)`,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

function slowConnection(port: number): Promise<net.Socket> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: '127.0.0.1' }, () => {
      socket.write('GET /robots.txt HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      resolve(socket);
    });
    socket.on('error', () => resolve(socket));
  });
}

/** Median and slowest of 21 plain requests from 127.0.0.2, ms. */
async function otherAddress(port: number): Promise<[number, number]> {
  const http = await import('node:http');
  const times: number[] = [];
  for (let i = 0; i < 21; i++) {
    const started = performance.now();
    await new Promise<void>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path: '/robots.txt', localAddress: '127.0.0.2', agent: false }, (res) => {
          res.resume();
          res.on('end', () => resolve());
        })
        .on('error', reject);
    });
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return [times[10], times[20]];
}

async function slowConnectionFigures() {
  const service = await StandIn.start({ DB_PATH: ':memory:', LOG_REQUESTS: '0' });
  try {
    const port = Number(new URL(service.url).port);
    const quiet = await otherAddress(port);
    const slow: net.Socket[] = [];
    for (let i = 0; i < SLOW_CONNECTIONS; i += 200) {
      slow.push(...(await Promise.all(Array.from({ length: 200 }, () => slowConnection(port)))));
    }
    const held = await otherAddress(port);
    const open = slow.filter((socket) => !socket.closed).length;
    for (const socket of slow) socket.destroy();
    console.log(`another address while 127.0.0.1 holds ${SLOW_CONNECTIONS} slow connections (${open} still open):`);
    console.log(`  median ${quiet[0].toFixed(1)} ms, slowest ${quiet[1].toFixed(1)} ms with none held`);
    console.log(`  median ${held[0].toFixed(1)} ms, slowest ${held[1].toFixed(1)} ms with them held`);
  } finally {
    await service.stop();
  }
}

/** Heap taken by a chat filled by 500 visitors of 100 messages of 500 characters each, in MB. */
function chatHeapMb(bytesKept: number): { heapMb: number; visitors: number } {
  v8.setFlagsFromString('--expose-gc');
  const gc = vm.runInNewContext('gc') as () => void;
  gc();
  const before = process.memoryUsage().heapUsed;
  const kept = new Conversations(() => Date.now(), { idleMs: CHAT_LIMITS.idleMs, bytesKept });
  for (let v = 0; v < 500; v++) {
    const visitor = `visitor${String(v).padStart(12, '0')}`;
    // Every text its own string, as texts that came over the network are.
    for (let m = 0; m < 100; m++) kept.add(visitor, `${v}-${m}-`.padEnd(500, String.fromCharCode(97 + (m % 26))));
  }
  gc();
  const heapMb = (process.memoryUsage().heapUsed - before) / 1024 / 1024;
  return { heapMb, visitors: kept.visitors };
}

function chatFigures() {
  const unbounded = chatHeapMb(Number.POSITIVE_INFINITY);
  const bounded = chatHeapMb(CHAT_LIMITS.bytesKept);
  console.log('support chat of one edition, filled by 500 visitors of 100 messages of 500 characters:');
  console.log(`  without a byte bound: ${unbounded.heapMb.toFixed(1)} MB of heap, ${unbounded.visitors} visitors kept`);
  console.log(
    `  with the bound of ${(CHAT_LIMITS.bytesKept / 1024 / 1024).toFixed(0)} MB: ${bounded.heapMb.toFixed(1)} MB of heap, ` +
      `${bounded.visitors} visitors kept`,
  );
}

async function main() {
  await loadFigures();
  await slowConnectionFigures();
  chatFigures();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
