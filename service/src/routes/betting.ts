import type { Context, Hono } from 'hono';
import { refuseDeactivated } from '../lib/auth';
import { readFields, text, type Fields } from '../lib/body';
import type { AppContext } from '../lib/context';
import type { AppEnv } from '../lib/appEnv';
import { fail, ok } from '../lib/envelope';
import { isHoliday } from '../lib/draws';
import { findCategory, gameState, type CategoryRow } from '../lib/games';
import { recordTransaction } from '../lib/ledger';
import { formatMoney, parseWholeRupees } from '../lib/money';
import { dateKey } from '../lib/time';

export type GameType = 'jodi' | 'cross' | 'hrope';

/** One single bet to store: a two-digit number, or for Haroof a digit on side A (Ander) or B (Bahar). */
export interface SingleBet {
  number: string;
  side: 'A' | 'B' | null;
  amountPaise: number;
  amountText: string;
}

/** A bid request read and checked: what to store, or the refusal to answer. */
export type ParsedBid = { bets: SingleBet[]; totalPaise: number } | { refusal: string };

const TWO_DIGITS = /^\d{2}$/;

/** The Haroof places in the order the client writes them. */
export const HAROOF_KEYS = Array.from({ length: 10 }, (_, d) => [`A${d}`, `B${d}`]).flat();

/** Largest stake of one request: 100 numbers at the largest single amount, still an exact integer in paise. */
const MAX_STAKE_RUPEES = 100 * 9_999_999_999;

/** The stake key (a JSON number or a digit text) as a whole number of rupees, in paise. */
function stakeOf(value: unknown): number | null {
  const rupees = typeof value === 'string' && /^\s*\d{1,13}\s*$/.test(value) ? Number(value) : value;
  if (typeof rupees !== 'number' || !Number.isSafeInteger(rupees) || rupees < 0 || rupees > MAX_STAKE_RUPEES) {
    return null;
  }
  return rupees * 100;
}

function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** "api/bid_place_jodi": a list of {amount, number}, each number at most once, and their sum. */
export function parseJodi(fields: Fields): ParsedBid {
  const list = fields.bid_place;
  if (!Array.isArray(list) || list.length === 0) return { refusal: 'Please add a bid on at least one number' };
  if (list.length > 100) return { refusal: 'A Jodi bet has at most 100 numbers' };
  const seen = new Set<string>();
  const bets: SingleBet[] = [];
  let sum = 0;
  for (const entry of list as unknown[]) {
    const bid = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const number = typeof bid.number === 'string' ? bid.number : '';
    if (!TWO_DIGITS.test(number)) return { refusal: 'Each bid must be on a number from 00 to 99' };
    if (seen.has(number)) return { refusal: `The number ${number} is bid on twice` };
    seen.add(number);
    const amountPaise = parseWholeRupees(bid.amount);
    if (amountPaise === null) return { refusal: `The amount on ${number} is not a whole number of rupees` };
    sum += amountPaise;
    if (amountPaise > 0) bets.push({ number, side: null, amountPaise, amountText: String(bid.amount).trim() });
  }
  const total = stakeOf(fields.total_bid_amount);
  if (total === null || total !== sum) return { refusal: 'The total amount does not match the bids' };
  return { bets, totalPaise: sum };
}

/** "api/bid_place" with "cross": the pairs as a JSON list of two-digit texts and the amount of them all. */
export function parseCrossing(fields: Fields): ParsedBid {
  const pairs = parseJson(fields.number);
  if (!Array.isArray(pairs) || pairs.length === 0) return { refusal: 'Please save the crossing numbers first' };
  if (pairs.length > 100 || !pairs.every((pair) => typeof pair === 'string' && TWO_DIGITS.test(pair))) {
    return { refusal: 'The crossing numbers are not valid' };
  }
  if (new Set(pairs).size !== pairs.length) return { refusal: 'The crossing numbers are not valid' };
  const total = stakeOf(fields.amount);
  if (total === null || total % (pairs.length * 100) !== 0) {
    return { refusal: 'The amount does not match the crossing numbers' };
  }
  const each = total / pairs.length;
  const amountText = String(each / 100);
  return {
    bets: (pairs as string[]).map((number) => ({ number, side: null, amountPaise: each, amountText })),
    totalPaise: total,
  };
}

/** "api/bid_place" with "hrope": a JSON object of the places A0 to B9, each a digit text or "", and their sum. */
export function parseHaroof(fields: Fields): ParsedBid {
  const places = parseJson(fields.number);
  if (typeof places !== 'object' || places === null || Array.isArray(places)) {
    return { refusal: 'The Haroof amounts are not valid' };
  }
  const entries = Object.entries(places as Record<string, unknown>);
  if (entries.some(([key, value]) => !HAROOF_KEYS.includes(key) || typeof value !== 'string')) {
    return { refusal: 'The Haroof amounts are not valid' };
  }
  const bets: SingleBet[] = [];
  let sum = 0;
  for (const key of HAROOF_KEYS) {
    const value = (places as Record<string, string | undefined>)[key] ?? '';
    if (value === '') continue;
    const amountPaise = /^\d{1,10}$/.test(value) ? parseWholeRupees(value) : null;
    if (amountPaise === null) return { refusal: `The amount at ${key} is not a whole number of rupees` };
    sum += amountPaise;
    if (amountPaise > 0) {
      bets.push({ number: key.slice(1), side: key[0] as 'A' | 'B', amountPaise, amountText: value });
    }
  }
  const total = stakeOf(fields.amount);
  if (total === null || total !== sum) return { refusal: 'The amount does not match the Haroof entries' };
  return { bets, totalPaise: sum };
}

/** Whether the game takes bets now, or why not. */
function closedReason(ctx: AppContext, game: CategoryRow, today: string): string | null {
  if (isHoliday(game.title, today)) return `${game.name} has its holiday today`;
  const state = gameState(ctx, game);
  if (state === 'upcoming') return `Betting on ${game.name} has not opened yet`;
  if (state === 'closed') return `Betting on ${game.name} is closed for today`;
  return null;
}

/** How a stake is paid: wallet first, then bonus, then referral. */
export function splitStake(
  totalPaise: number,
  balances: { wallet: number; bonus: number; referral: number },
): { wallet: number; bonus: number; referral: number } | null {
  if (totalPaise > balances.wallet + balances.bonus + balances.referral) return null;
  const wallet = Math.min(totalPaise, balances.wallet);
  const bonus = Math.min(totalPaise - wallet, balances.bonus);
  const referral = totalPaise - wallet - bonus;
  return { wallet, bonus, referral };
}

interface BalanceRow {
  wallet_paise: number;
  bonus_paise: number;
  referral_paise: number;
}

/** Bets on the games open now: stored and paid for in one transaction. */
export function registerBettingRoutes(api: Hono<AppEnv>, ctx: AppContext): void {
  const balancesOf = ctx.db.prepare('SELECT wallet_paise, bonus_paise, referral_paise FROM users WHERE id = ?');
  const slipByToken = ctx.db.prepare(
    'SELECT id, transaction_id FROM bet_slips WHERE user_id = ? AND token_session = ?',
  );
  const debit = ctx.db.prepare(
    `UPDATE users SET wallet_paise = wallet_paise - ?, bonus_paise = bonus_paise - ?, referral_paise = referral_paise - ?
     WHERE id = ? AND wallet_paise >= ? AND bonus_paise >= ? AND referral_paise >= ?`,
  );
  const insertSlip = ctx.db.prepare(
    `INSERT INTO bet_slips (user_id, category_id, draw_date, game_type, total_paise, from_wallet, from_referral,
       from_bonus, token_session, device_id, placed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertBet = ctx.db.prepare(
    `INSERT INTO bets (slip_id, user_id, category_id, draw_date, game_type, number, side, amount_paise, amount_text,
       placed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const setSlipTransaction = ctx.db.prepare('UPDATE bet_slips SET transaction_id = ? WHERE id = ?');

  function balancesText(row: BalanceRow) {
    return {
      wallet: formatMoney(row.wallet_paise),
      referral_balance: formatMoney(row.referral_paise),
      bonus_balance: formatMoney(row.bonus_paise),
    };
  }

  async function place(c: Context<AppEnv>, fields: Fields, gameType: GameType, parsed: ParsedBid) {
    if ('refusal' in parsed) return fail(c, 400, parsed.refusal);
    if (parsed.totalPaise <= 0) return fail(c, 400, 'Please enter an amount to bet');

    const game = findCategory(ctx, fields.category_id);
    if (!game) return fail(c, 400, 'Please select a game');
    const now = ctx.clock.now();
    const today = dateKey(now);
    if (text(fields, 'date') !== today) return fail(c, 400, `Bets are taken for today (${today}) only`);
    const closed = closedReason(ctx, game, today);
    if (closed) return fail(c, 400, closed);

    const userId = c.get('user').id;
    const token =
      fields.tokenSession === undefined || fields.tokenSession === null ? null : text(fields, 'tokenSession');
    if (token !== null && (token === '' || token.length > 100)) return fail(c, 400, 'This bet has no valid token');
    const deviceId = text(fields, 'device_id').slice(0, 200);

    const outcome = ctx.db.transaction(() => {
      // A request sent again with the same time stamp was placed already: it is answered, not paid twice.
      if (token) {
        const earlier = slipByToken.get(userId, token) as { id: number; transaction_id: string } | undefined;
        if (earlier) return { kind: 'again' as const, slipId: earlier.id, transactionId: earlier.transaction_id };
      }
      const balances = balancesOf.get(userId) as BalanceRow;
      const split = splitStake(parsed.totalPaise, {
        wallet: balances.wallet_paise,
        bonus: balances.bonus_paise,
        referral: balances.referral_paise,
      });
      if (!split) return { kind: 'short' as const, balances };
      const changed = debit.run(
        split.wallet,
        split.bonus,
        split.referral,
        userId,
        split.wallet,
        split.bonus,
        split.referral,
      );
      if (changed.changes !== 1) return { kind: 'short' as const, balances };
      const slipId = Number(
        insertSlip.run(
          userId,
          game.id,
          today,
          gameType,
          parsed.totalPaise,
          split.wallet,
          split.referral,
          split.bonus,
          token,
          deviceId,
          now.getTime(),
        ).lastInsertRowid,
      );
      for (const bet of parsed.bets) {
        insertBet.run(
          slipId,
          userId,
          game.id,
          today,
          gameType,
          bet.number,
          bet.side,
          bet.amountPaise,
          bet.amountText,
          now.getTime(),
        );
      }
      const transactionId = recordTransaction(ctx, {
        userId,
        kind: 'bet',
        direction: 'debit',
        typeLabel: 'Bet Placed',
        status: 'Success',
        amountPaise: parsed.totalPaise,
        reference: `S${slipId}`,
        at: now,
      });
      setSlipTransaction.run(transactionId, slipId);
      return { kind: 'placed' as const, slipId, transactionId };
    })();

    if (outcome.kind === 'short') {
      const shown = balancesText(outcome.balances);
      return fail(
        c,
        400,
        `Insufficient balance: the bet needs ${formatMoney(parsed.totalPaise)}, your wallet has ${shown.wallet}, ` +
          `bonus ${shown.bonus_balance} and referral ${shown.referral_balance}`,
        { data: shown },
      );
    }
    const after = balancesOf.get(userId) as BalanceRow;
    return ok(
      c,
      { slip_id: outcome.slipId, transaction_id: outcome.transactionId, ...balancesText(after) },
      outcome.kind === 'again' ? 'Bet already placed' : 'Bet Placed successfully',
    );
  }

  api.post('/api/bid_place_jodi', async (c) => {
    const refused = refuseDeactivated(c);
    if (refused) return refused;
    const fields = await readFields(c);
    if (text(fields, 'gameType') !== 'jodi') return fail(c, 400, 'Unknown game type');
    return place(c, fields, 'jodi', parseJodi(fields));
  });

  api.post('/api/bid_place', async (c) => {
    const refused = refuseDeactivated(c);
    if (refused) return refused;
    const fields = await readFields(c);
    const gameType = text(fields, 'gameType');
    if (gameType === 'cross') return place(c, fields, 'cross', parseCrossing(fields));
    if (gameType === 'hrope') return place(c, fields, 'hrope', parseHaroof(fields));
    return fail(c, 400, 'Unknown game type');
  });
}
