import type { Hono } from 'hono';
import { readFields, text, type Fields } from '../lib/body';
import type { AppContext } from '../lib/context';
import type { AppEnv } from '../lib/appEnv';
import { fail, ok } from '../lib/envelope';
import { winningNumberOf } from '../lib/games';
import { ownEntry } from '../lib/ownKeys';
import { pictureUrl } from '../lib/pictures';
import { dateKey, parseDateKey } from '../lib/time';

/** The kinds of bet by the label the client sends and shows, and as the bets are stored. */
const KINDS: Record<string, 'jodi' | 'cross' | 'hrope'> = { jodi: 'jodi', cross: 'cross', hrope: 'hrope' };

/** The labels sent back in match records, so the client can return them unchanged. */
const LABELS: Record<'jodi' | 'cross' | 'hrope', string> = { jodi: 'Jodi', cross: 'Cross', hrope: 'hrope' };

/** One match: the user's bets of one kind on one game and day. */
export interface MatchRecord {
  cat_name: string;
  cat_image: string;
  game_type: string;
  winning_number: string;
  date: string;
}

export type MatchDetailRow =
  { number: string; amount: string } | { Anumber: string; Aamount: string; Bnumber: string; Bamount: string };

interface CategoryRow {
  id: number;
  name: string;
  image: string;
}

interface BetRow {
  number: string;
  side: 'A' | 'B' | null;
  amount_paise: number;
}

/** Whole rupees as digits: amounts are whole rupees. */
const amountText = (paise: number): string => String(Math.trunc(paise / 100));

interface MatchQuery {
  day: string;
  category: CategoryRow;
  kind: 'jodi' | 'cross' | 'hrope';
}

/** The user's own bets: the matches of a day, game and kind, and the single bets of one match. */
export function registerResultsRoutes(api: Hono<AppEnv>, ctx: AppContext): void {
  const categoryById = ctx.db.prepare('SELECT id, name, image FROM categories WHERE id = ?');
  const hasBets = ctx.db.prepare(
    'SELECT 1 FROM bets WHERE user_id = ? AND draw_date = ? AND category_id = ? AND game_type = ? LIMIT 1',
  );
  const betsOf = ctx.db.prepare(
    `SELECT number, side, amount_paise FROM bets
     WHERE user_id = ? AND draw_date = ? AND category_id = ? AND game_type = ?
     ORDER BY placed_at, id`,
  );

  /** The day, game and kind a request names, or the refusal to answer. */
  function readQuery(fields: Fields): MatchQuery | string {
    const day = parseDateKey(text(fields, 'dateVal'));
    if (!day) return 'Please choose a valid date';
    const id = text(fields, 'categoryId');
    const category = /^\d+$/.test(id) ? (categoryById.get(Number(id)) as CategoryRow | undefined) : undefined;
    if (!category) return 'Please select game category';
    const kind = ownEntry(KINDS, text(fields, 'game_type').toLowerCase());
    if (!kind) return 'Please select game';
    return { day: dateKey(day), category, kind };
  }

  api.post('/api/match_list', async (c) => {
    ctx.drawIfDue();
    const query = readQuery(await readFields(c));
    if (typeof query === 'string') return fail(c, 400, query);
    const { day, category, kind } = query;
    if (!hasBets.get(c.get('user').id, day, category.id, kind)) return ok(c, [], 'No match found');
    const record: MatchRecord = {
      cat_name: category.name,
      cat_image: pictureUrl(c, ctx, category.image),
      game_type: LABELS[kind],
      winning_number: winningNumberOf(ctx, category.id, day),
      date: day,
    };
    return ok(c, [record], 'Match list fetched successfully');
  });

  api.post('/api/my_match', async (c) => {
    const query = readQuery(await readFields(c));
    if (typeof query === 'string') return fail(c, 400, query);
    const { day, category, kind } = query;
    const bets = betsOf.all(c.get('user').id, day, category.id, kind) as BetRow[];
    return ok(c, kind === 'hrope' ? haroofRows(bets) : plainRows(bets), 'Match details fetched successfully');
  });
}

function plainRows(bets: BetRow[]): MatchDetailRow[] {
  return bets.map((bet) => ({ number: bet.number, amount: amountText(bet.amount_paise) }));
}

/** Ander and Bahar bets side by side: the n-th bet of each side share a line; a side that runs out shows blanks. */
function haroofRows(bets: BetRow[]): MatchDetailRow[] {
  const ander = bets.filter((bet) => bet.side === 'A');
  const bahar = bets.filter((bet) => bet.side === 'B');
  const rows: MatchDetailRow[] = [];
  for (let i = 0; i < Math.max(ander.length, bahar.length); i++) {
    const a = ander[i];
    const b = bahar[i];
    rows.push({
      Anumber: a?.number ?? '',
      Aamount: a ? amountText(a.amount_paise) : '',
      Bnumber: b?.number ?? '',
      Bamount: b ? amountText(b.amount_paise) : '',
    });
  }
  return rows;
}
