import type { Hono } from 'hono';
import type { AppContext, AppEnv } from '../lib/context';

/**
 * Betting. Paths to add here:
 * - POST api/bid_place_jodi { bid_place: [{ amount: digit text, number: '00'..'99' }], category_id, date,
 *        gameType: 'jodi', number: 'el.number', tokenSession: ms, total_bid_amount: number }
 * - POST api/bid_place { gameType: 'cross', number: JSON text of ['11','12',...], date, amount: number,
 *        tokenSession, category_id, device_id }
 *   or   { gameType: 'hrope', number: JSON text of { A0..A9, B0..B9: amount texts }, date, amount, tokenSession,
 *        category_id }  (A = Ander, B = Bahar; store one `bets` row per non-zero place with side 'A'/'B')
 * Store one `bet_slips` row per accepted request (UNIQUE (user_id, token_session) keys a resent request) and one
 * `bets` row per single bet; take the total from wallet, then referral, then bonus (record the split on the slip);
 * write a 'bet' debit with lib/ledger. Refuse deactivated users (lib/auth refuseDeactivated), games not open now
 * (lib/games gameState), dates other than today, totals that do not match the single bets, short balances.
 * Settling drawn games (bets.status, win_paise, a 'winning' credit) also belongs here, called after
 * ctx.drawIfDue() has drawn them.
 */
export function registerBettingRoutes(api: Hono<AppEnv>, ctx: AppContext): void {
  void api;
  void ctx;
}
