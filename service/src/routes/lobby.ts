import type { Hono } from 'hono';
import type { AppContext, AppEnv } from '../lib/context';

/**
 * The lobby. Paths to add here (all behind the session check; answer with `ok`/`fail` of lib/envelope):
 * - GET  api/whatsapp          data: [{ type: 'call' | 'whatsapp', number }] from `contacts` (active, by position)
 * - GET  api/app_play_flex     data: { notification_name, notification_description (HTML) } from the newest
 *                              active row of `announcements`
 * - GET  api/category_list     data: GameCategory[] (lib/games: activeCategories + categoryRecord)
 * - POST api/chart {dateVal}   data: the games of that day with `winning_number` ('' until drawn); call
 *                              ctx.drawIfDue() first
 * - POST api/live_game {date}  data: the games open for betting now (lib/games: gameState === 'open'), each with
 *                              `people` (players_base + distinct bettors of the day)
 * - GET  api/upcoming_result   data: the games whose betting has not started yet today
 * - GET  api/banner_list       data: [{ banner_image }] from `banners` (pictureAddress of lib/pictures)
 */
export function registerLobbyRoutes(api: Hono<AppEnv>, ctx: AppContext): void {
  void api;
  void ctx;
}
