import { Hono } from 'hono';
import { readFields, text } from '../lib/body';
import type { AppContext } from '../lib/context';
import type { AppEnv } from '../lib/appEnv';
import { drawDue } from '../lib/draws';
import { fail, ok } from '../lib/envelope';
import { ownEntry } from '../lib/ownKeys';
import { formatMoney, rupees } from '../lib/money';
import { placeSeededGames } from '../lib/schedule';
import { RuleError } from '../lib/testRules';
import { parseDateKey } from '../lib/time';
import { findUserByPhone, profileOf, type UserRow } from '../lib/users';
import { signInDirectly } from './auth';
import { decideManualDeposit } from './deposits';

/** Header every test control request carries; a browser page cannot add it to a cross-site request unasked. */
export const TEST_CONTROL_HEADER = 'x-test-control';

/** Rows of a user the tests may read, by table; the SQL is fixed here, callers only pick the table. */
const READABLE: Record<string, string> = {
  bets: 'SELECT * FROM bets WHERE user_id = ? ORDER BY id',
  bet_slips: 'SELECT * FROM bet_slips WHERE user_id = ? ORDER BY id',
  wallet_transactions: 'SELECT * FROM wallet_transactions WHERE user_id = ? ORDER BY id',
  withdrawals: 'SELECT * FROM withdrawals WHERE user_id = ? ORDER BY id',
  manual_deposits: 'SELECT * FROM manual_deposits WHERE user_id = ? ORDER BY id',
  gateway_orders: 'SELECT * FROM gateway_orders WHERE user_id = ? ORDER BY id',
  sessions:
    'SELECT id, user_id, device_id, created_at, last_seen_at, ended_at FROM sessions WHERE user_id = ? ORDER BY id',
  notifications: 'SELECT * FROM notifications WHERE user_id = ? OR user_id IS NULL ORDER BY id',
};

function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return true; // in-process requests (service tests) have no socket
  return /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/.test(address);
}

function balancesOf(user: UserRow) {
  return {
    id: user.id,
    phone: user.phone,
    status: user.status,
    wallet_paise: user.wallet_paise,
    referral_paise: user.referral_paise,
    bonus_paise: user.bonus_paise,
    commission_paise: user.commission_paise,
    wallet: formatMoney(user.wallet_paise),
    referral_balance: formatMoney(user.referral_paise),
    bonus_balance: formatMoney(user.bonus_paise),
    commission_balance: formatMoney(user.commission_paise),
    profile: profileOf(user),
  };
}

/**
 * The test-only control under /__test/ (only with TEST_CONTROL=1, only from loopback, only with the header
 * "X-Test-Control: 1"). Answers use the same envelope as the API.
 */
export function testControlRoutes(ctx: AppContext): Hono<AppEnv> {
  const t = new Hono<AppEnv>();

  t.use('*', async (c, next) => {
    if (!isLoopback(c.env?.incoming?.socket?.remoteAddress))
      return fail(c, 403, 'Test control is loopback only', { http: 403 });
    if (c.req.header(TEST_CONTROL_HEADER) !== '1') {
      return fail(c, 403, `Test control needs the header ${TEST_CONTROL_HEADER}: 1`, { http: 403 });
    }
    return next();
  });

  const userFrom = (phone: string) => findUserByPhone(ctx, phone) ?? null;

  t.post('/rules', async (c) => {
    try {
      return ok(c, ctx.rules.add(await c.req.json()));
    } catch (e) {
      return fail(c, 400, e instanceof RuleError ? e.message : 'a rule is a JSON object', { http: 400 });
    }
  });
  t.get('/rules', (c) => ok(c, ctx.rules.list()));
  t.delete('/rules', (c) => {
    ctx.rules.clear();
    return ok(c);
  });

  // Requests held by a rule with `hold`: how many wait, and letting them all go on.
  t.get('/held', (c) => ok(c, { count: ctx.rules.heldCount() }));
  t.post('/release', (c) => ok(c, { released: ctx.rules.release() }));

  t.get('/requests', (c) => ok(c, ctx.requests.list(c.req.query('path'))));
  t.delete('/requests', (c) => {
    ctx.requests.clear();
    return ok(c);
  });

  t.get('/otp', (c) => {
    const phone = c.req.query('phone') ?? '';
    const otp = ctx.otpPeek.get(phone);
    return otp === undefined ? fail(c, 404, 'No code was sent to this number', { http: 404 }) : ok(c, { phone, otp });
  });

  t.post('/token', async (c) => {
    const phone = text(await readFields(c), 'phone');
    const token = signInDirectly(ctx, phone);
    return token === null ? fail(c, 404, 'No such user', { http: 404 }) : ok(c, { token });
  });

  t.get('/sockets', (c) => ok(c, { count: ctx.socketCount() }));

  t.get('/user', (c) => {
    const user = userFrom(c.req.query('phone') ?? '');
    return user ? ok(c, balancesOf(user)) : fail(c, 404, 'No such user', { http: 404 });
  });

  // Set balances (rupees) or the status of a user.
  t.post('/user', async (c) => {
    const fields = await readFields(c);
    const user = userFrom(text(fields, 'phone'));
    if (!user) return fail(c, 404, 'No such user', { http: 404 });
    const columns: Record<string, string> = {
      wallet: 'wallet_paise',
      referral: 'referral_paise',
      bonus: 'bonus_paise',
      commission: 'commission_paise',
    };
    for (const [field, column] of Object.entries(columns)) {
      const v = fields[field];
      if (v === undefined) continue;
      if (typeof v !== 'number' || !Number.isFinite(v) || v < 0)
        return fail(c, 400, `${field} must be a number >= 0`, { http: 400 });
      ctx.db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(rupees(v), user.id);
    }
    const status = fields.status;
    if (status !== undefined) {
      if (status !== 'active' && status !== 'deactivated')
        return fail(c, 400, 'status is active or deactivated', { http: 400 });
      ctx.db.prepare('UPDATE users SET status = ? WHERE id = ?').run(status, user.id);
    }
    return ok(c, balancesOf(findUserByPhone(ctx, user.phone)!));
  });

  t.get('/rows/:table', (c) => {
    const sql = ownEntry(READABLE, c.req.param('table'));
    if (!sql) return fail(c, 400, `readable tables: ${Object.keys(READABLE).join(', ')}`, { http: 400 });
    const user = userFrom(c.req.query('phone') ?? '');
    if (!user) return fail(c, 404, 'No such user', { http: 404 });
    return ok(c, ctx.db.prepare(sql).all(user.id));
  });

  // Move the service clock ({ at: ISO time } or { at: null }); { replace: true } also re-places the seeded games.
  t.post('/clock', async (c) => {
    const fields = await readFields(c);
    const at = fields.at;
    if (at !== null && (typeof at !== 'string' || Number.isNaN(Date.parse(at)))) {
      return fail(c, 400, 'at is an ISO time or null', { http: 400 });
    }
    ctx.clock.setNow(at === null ? null : new Date(at));
    if (fields.replace === true) placeSeededGames(ctx.db, ctx.clock.now());
    drawDue(ctx.db, ctx.clock.now());
    return ok(c, { now: ctx.clock.now().toISOString() });
  });

  // Set the drawn number of a game on a day.
  t.post('/result', async (c) => {
    const fields = await readFields(c);
    const categoryId = Number(fields.category_id);
    const day = text(fields, 'date');
    const number = text(fields, 'winning_number');
    if (!Number.isInteger(categoryId) || !parseDateKey(day) || !/^\d{2}$/.test(number)) {
      return fail(c, 400, 'give category_id, date (YYYY-MM-DD) and winning_number (two digits)', { http: 400 });
    }
    ctx.db
      .prepare(
        `INSERT INTO results (category_id, draw_date, winning_number, drawn_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (category_id, draw_date) DO UPDATE SET winning_number = excluded.winning_number`,
      )
      .run(categoryId, day, number, ctx.clock.nowMs());
    return ok(c);
  });

  // The operator's decision on a reported transfer: { utr, decision?: 'approved' | 'rejected' }.
  t.post('/deposits/decide', async (c) => {
    const fields = await readFields(c);
    const decision = fields.decision === 'rejected' ? 'rejected' : 'approved';
    const row = decideManualDeposit(ctx, text(fields, 'utr'), decision);
    return row ? ok(c, row) : fail(c, 404, 'No pending deposit with this UTR', { http: 404 });
  });

  t.all('*', (c) => fail(c, 404, 'No such test control path', { http: 404 }));
  return t;
}
