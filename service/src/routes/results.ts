import type { Hono } from 'hono';
import type { AppContext, AppEnv } from '../lib/context';

/**
 * The user's own bets. Paths to add here:
 * - POST api/match_list { dateVal: 'YYYY-MM-DD', categoryId, game_type: 'Jodi' | 'Cross' | 'hrope' }
 *        data: [{ cat_name, cat_image (full address, used as received), game_type, winning_number, date }]
 *        one record per game, day and kind of bet the user played
 * - POST api/my_match { dateVal: the record's date as sent, categoryId, game_type }
 *        data: hrope: [{ Anumber, Aamount, Bnumber, Bamount }]; other kinds: [{ number, amount }]
 * (The day chart, api/chart, lives with the lobby.)
 */
export function registerResultsRoutes(api: Hono<AppEnv>, ctx: AppContext): void {
  void api;
  void ctx;
}
