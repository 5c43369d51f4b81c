import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { fixedClock } from '../src/lib/clock';
import { createContext } from '../src/lib/context';
import type { Db } from '../src/lib/db';
import { gameState, type CategoryRow } from '../src/lib/games';
import { memoryLogger } from '../src/lib/log';
import { dateKey } from '../src/lib/time';
import { call, NOON_ISH, testHeaders, type Answer } from './helpers';

/** Tables that grow with every bet, payment and movement of money: never read whole by a request. */
const GROWING = ['bets', 'bet_slips', 'wallet_transactions', 'manual_deposits', 'gateway_orders', 'withdrawals'];
const FULL_SCAN = new RegExp(`^SCAN (TABLE )?(${GROWING.join('|')})\\b`);

/** Every statement the database runs, with the parameters of its first run. */
function recordStatements(db: Db): Map<string, unknown[]> {
  const seen = new Map<string, unknown[]>();
  const prepare = db.prepare.bind(db);
  db.prepare = ((sql: string) => {
    const statement = prepare(sql);
    const recorded: object = new Proxy(statement, {
      get(target, name) {
        const value: unknown = Reflect.get(target, name, target);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          if (['run', 'get', 'all', 'iterate'].includes(String(name)) && !seen.has(sql)) seen.set(sql, args);
          const result: unknown = value.apply(target, args);
          return result === target ? recorded : result;
        };
      },
    });
    return recorded;
  }) as Db['prepare'];
  return seen;
}

/** The stand-in with its statements recorded from the first route on. */
function recordedService() {
  const clock = fixedClock(NOON_ISH);
  const ctx = createContext({
    settings: { dbPath: ':memory:', testControl: true, logRequests: false, gatewayPendingChecks: 0 },
    clock,
    log: memoryLogger(),
  });
  const plain = ctx.db.prepare.bind(ctx.db);
  const statements = recordStatements(ctx.db);
  return { app: createApp(ctx), ctx, statements, plan: plain };
}

type Step = [method: string, path: string, body?: unknown];

/** Requests that reach every route (the path as registered, for the coverage check) and the queries behind them. */
function tourOf(open: CategoryRow, today: string, orderId: () => string): [route: string, step: () => Step][] {
  const bet = { category_id: open.id, date: today };
  const haroof = JSON.stringify(Object.fromEntries(['A1', 'B2'].map((key) => [key, '10'])));
  return [
    ['/AppAPI/api/register', () => ['POST', '/AppAPI/api/register', { form: true }]],
    ['/AppAPI/api/login', () => ['POST', '/AppAPI/api/login', { phone: '9876543210', device_id: 'tour' }]],
    ['/AppAPI/api/check-otp', () => ['POST', '/AppAPI/api/check-otp', { otp: true }]],
    ['/AppAPI/api/profile', () => ['POST', '/AppAPI/api/profile', {}]],
    ['/AppAPI/api/whatsapp', () => ['GET', '/AppAPI/api/whatsapp']],
    ['/AppAPI/api/app_play_flex', () => ['GET', '/AppAPI/api/app_play_flex']],
    ['/AppAPI/api/category_list', () => ['GET', '/AppAPI/api/category_list']],
    ['/AppAPI/api/chart', () => ['POST', '/AppAPI/api/chart', { dateVal: today }]],
    ['/AppAPI/api/live_game', () => ['POST', '/AppAPI/api/live_game', { date: today }]],
    ['/AppAPI/api/upcoming_result', () => ['GET', '/AppAPI/api/upcoming_result']],
    ['/AppAPI/api/banner_list', () => ['GET', '/AppAPI/api/banner_list']],
    [
      '/AppAPI/api/bid_place_jodi',
      () => [
        'POST',
        '/AppAPI/api/bid_place_jodi',
        {
          ...bet,
          gameType: 'jodi',
          tokenSession: 't1',
          bid_place: [{ number: '07', amount: '10' }],
          total_bid_amount: 10,
        },
      ],
    ],
    [
      '/AppAPI/api/bid_place',
      () => [
        'POST',
        '/AppAPI/api/bid_place',
        { ...bet, gameType: 'cross', tokenSession: 't2', number: JSON.stringify(['12', '21']), amount: 10 },
      ],
    ],
    [
      '/AppAPI/api/bid_place',
      () => [
        'POST',
        '/AppAPI/api/bid_place',
        { ...bet, gameType: 'hrope', tokenSession: 't3', number: haroof, amount: 20 },
      ],
    ],
    [
      '/AppAPI/api/match_list',
      () => ['POST', '/AppAPI/api/match_list', { dateVal: today, categoryId: open.id, game_type: 'Jodi' }],
    ],
    [
      '/AppAPI/api/my_match',
      () => ['POST', '/AppAPI/api/my_match', { dateVal: today, categoryId: open.id, game_type: 'hrope' }],
    ],
    ['/AppAPI/api/wallet_deposit_history', () => ['GET', '/AppAPI/api/wallet_deposit_history']],
    [
      '/AppAPI/api/wallet_transaction_history',
      () => ['POST', '/AppAPI/api/wallet_transaction_history', { key: 'history', date: '14-03-2026' }],
    ],
    [
      '/AppAPI/api/wallet_transaction_history',
      () => ['POST', '/AppAPI/api/wallet_transaction_history', { key: 'withdrawal', date: '14-03-2026' }],
    ],
    [
      '/AppAPI/api/wallet_add_amount_paytu',
      () => ['POST', '/AppAPI/api/wallet_add_amount_paytu', { walletAmount: 100 }],
    ],
    ['/gateway/pay/:orderId', () => ['GET', `/gateway/pay/${orderId()}`]],
    ['/gateway/pay/:orderId/pay', () => ['POST', `/gateway/pay/${orderId()}/pay`]],
    ['/gateway/pay/:orderId/failed', () => ['GET', `/gateway/pay/${orderId()}/failed`]],
    ['/gateway/pay/:orderId/cancel', () => ['GET', `/gateway/pay/${orderId()}/cancel`]],
    ['/AppAPI/api/verify_paytu_payment', () => ['POST', '/AppAPI/api/verify_paytu_payment', { order_id: orderId() }]],
    ['/AppAPI/api/active_qrcode', () => ['GET', '/AppAPI/api/active_qrcode']],
    [
      '/AppAPI/api/wallet_add_amount_custom',
      () => ['POST', '/AppAPI/api/wallet_add_amount_custom', { walletAmount: 500, qr_transaction_id: '551234567890' }],
    ],
    ['/__test/deposits/decide', () => ['POST', '/__test/deposits/decide', { utr: '551234567890' }]],
    [
      '/AppAPI/api/withdraw_request',
      () => [
        'POST',
        '/AppAPI/api/withdraw_request',
        { withdraw_requested_type: 'UPI', withdraw_requested_amount: '100', withdraw_upi_number: 'demo@okaxis' },
      ],
    ],
    [
      '/AppAPI/api/profile_edit',
      () => [
        'POST',
        '/AppAPI/api/profile_edit',
        { userName: 'Demo Player', userGender: 'male', userDob: '15-08-1995' },
      ],
    ],
    [
      '/AppAPI/api/back_add',
      () => [
        'POST',
        '/AppAPI/api/back_add',
        {
          bankName: 'HDFC Bank',
          bankAccountNumber: '50100012345678',
          branchName: 'Civil Lines',
          ifscCode: 'HDFC0001234',
        },
      ],
    ],
    ['/AppAPI/api/upi_add', () => ['POST', '/AppAPI/api/upi_add', { upi: 'demo@okaxis' }]],
    ['/AppAPI/api/notification_list', () => ['GET', '/AppAPI/api/notification_list']],
    ['/AppAPI/api/leaderboard', () => ['GET', '/AppAPI/api/leaderboard']],
    ['/__test/otp', () => ['GET', '/__test/otp?phone=9876543210']],
    ['/__test/token', () => ['POST', '/__test/token', { phone: '9876543210' }]],
    ['/__test/user', () => ['GET', '/__test/user?phone=9876543210']],
    ['/__test/user', () => ['POST', '/__test/user', { phone: '9876543210', wallet: 1000 }]],
    ...[...GROWING, 'sessions', 'notifications'].map((table): [string, () => Step] => [
      '/__test/rows/:table',
      () => ['GET', `/__test/rows/${table}?phone=9876543210`],
    ]),
    ['/__test/result', () => ['POST', '/__test/result', { category_id: open.id, date: today, winning_number: '07' }]],
    ['/__test/clock', () => ['POST', '/__test/clock', { at: NOON_ISH.toISOString(), replace: true }]],
    ['/AppAPI/api/logout', () => ['POST', '/AppAPI/api/logout', {}]],
  ];
}

/** Routes that read no table: the test control's own lists, pictures, video, pages, the live chat and the web app. */
const NO_QUERIES =
  /^\/(images|admin|APP|robots|chat|gateway\/?$|gateway\/\*|__test\/(rules|requests|sockets|held|release|\*))|^\*$|^\/\*$/;

describe('query plans of every route', () => {
  it('read no growing table whole', async () => {
    const { app, ctx, statements, plan } = recordedService();
    const open = (ctx.db.prepare('SELECT * FROM categories ORDER BY id').all() as CategoryRow[]).find(
      (row) => gameState(ctx, row) === 'open',
    )!;
    let token = '';
    let order = '';
    const answers: [string, Answer][] = [];
    for (const [route, step] of tourOf(open, dateKey(NOON_ISH), () => order)) {
      const [method, path, body] = step();
      const options: Parameters<typeof call>[3] = { token, headers: path.startsWith('/__test') ? testHeaders : {} };
      if (body && typeof body === 'object' && 'form' in body) {
        const form = new FormData();
        for (const [k, v] of Object.entries({ name: 'Asha', phone: '9111111111', email: 'a@example.com' })) {
          form.append(k, v);
        }
        options.body = form;
      } else if (body && typeof body === 'object' && 'otp' in body) {
        options.json = { phone: '9876543210', otp: ctx.otpPeek.get('9876543210'), device_id: 'tour' };
      } else if (body !== undefined) {
        options.json = body;
      }
      const answer = await call(app, method, path, options);
      answers.push([route, answer]);
      const data = answer.body.data as { token?: string; order_id?: string } | undefined;
      if (route === '/AppAPI/api/check-otp' && data?.token) token = data.token;
      if (data?.order_id) order = data.order_id;
    }
    const refused = answers.filter(([, a]) => a.http >= 400 || ('status_code' in a.body && a.body.status_code !== 200));
    assert.deepEqual(
      refused.map(([route, a]) => `${route}: ${a.text.slice(0, 120)}`),
      [],
      'every step of the tour reaches its queries',
    );

    const toured = new Set(answers.map(([route]) => route));
    const untoured = app.routes
      .filter((r) => r.method !== 'ALL' || !r.path.endsWith('*'))
      .map((r) => r.path)
      .filter((path) => !toured.has(path) && !NO_QUERIES.test(path));
    assert.deepEqual([...new Set(untoured)], [], 'routes the tour does not take');

    const scans: string[] = [];
    for (const [sql, args] of statements) {
      if (!/^\s*(SELECT|UPDATE|DELETE|WITH)/i.test(sql)) continue;
      const steps = plan(`EXPLAIN QUERY PLAN ${sql}`).all(...(args as [])) as { detail: string }[];
      for (const { detail } of steps) {
        if (FULL_SCAN.test(detail)) scans.push(`${detail}  <-  ${sql.replace(/\s+/g, ' ').trim()}`);
      }
    }
    assert.ok(statements.size > 0, 'the statements are recorded');
    assert.deepEqual(scans, []);
  });
});
