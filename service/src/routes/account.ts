import type { Hono } from 'hono';
import type { AppContext, AppEnv } from '../lib/context';

/**
 * Account and information. Paths to add here:
 * - POST api/profile_edit { userName, userGender, userDob }
 * - POST api/back_add { bankName, bankAccountNumber, branchName, ifscCode }
 * - POST api/upi_add { upi }
 * - GET  api/notification_list   data: [{ notification_name, notification_description, updated_at }] from
 *                                `notifications` (the user's and those for everyone), newest first
 * - GET  api/leaderboard         data: [{ image, name, winning_balance }] from `leaderboard` by position
 * (Sign-in, registration, sign-out and the profile are in auth.ts.)
 */
export function registerAccountRoutes(api: Hono<AppEnv>, ctx: AppContext): void {
  void api;
  void ctx;
}
