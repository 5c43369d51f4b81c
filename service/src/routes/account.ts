import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Context, Hono } from 'hono';
import { refuseDeactivated } from '../lib/auth';
import { readFields, text, type Fields } from '../lib/body';
import type { AppContext } from '../lib/context';
import type { AppEnv } from '../lib/appEnv';
import { fail, ok } from '../lib/envelope';
import { formatMoney } from '../lib/money';
import { pictureUrl } from '../lib/pictures';
import { dateKey, dmyKey, formatClock, minuteOfDay, parseDateKey, parseDmyKey } from '../lib/time';

/** Longest texts kept; the app caps the account number, IFSC code and UPI id at 20 characters. */
export const Limits = { name: 60, bankName: 100, branchName: 100, accountNumber: 20, upi: 50 } as const;

/** A UPI id: a handle, "@", then the payment provider. */
export const UPI_ID = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+$/;
/** Four letters of the bank, a zero, six letters or digits of the branch. */
export const IFSC = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;
const ACCOUNT_NUMBER = /^\d{6,20}$/;

export const Messages = {
  name: 'Please enter a valid name',
  dob: 'Please choose a valid date of birth',
  bankName: 'Please enter your bank name',
  accountNumber: 'Please enter a valid bank account number of 6 to 20 digits',
  branchName: 'Please enter your branch name',
  ifsc: 'Please enter a valid IFSC code, for example SBIN0001234',
  upi: 'Please enter a valid UPI id, for example name@okaxis',
} as const;

/**
 * A date of birth as the app sends it: "DD-MM-YYYY" after a pick, or the stored text sent back unchanged (the
 * seed and registration keep "DD-MM-YYYY"; "YYYY-MM-DD" is read too). Empty is allowed; a day after today is not.
 */
function checkDob(value: string, today: Date): boolean {
  if (value === '') return true;
  const day = parseDmyKey(value) ?? parseDateKey(value);
  return day !== null && dateKey(day) <= dateKey(today);
}

function longText(fields: Fields, key: string, max: number): string | null {
  const value = text(fields, key);
  return value === '' || value.length > max ? null : value;
}

function refused(c: Context<AppEnv>, message: string) {
  return fail(c, 400, message);
}

/** Profile, bank and UPI details, notifications and the leaderboard. */
export function registerAccountRoutes(api: Hono<AppEnv>, ctx: AppContext): void {
  api.post('/api/profile_edit', async (c) => {
    const deactivated = refuseDeactivated(c);
    if (deactivated) return deactivated;
    const fields = await readFields(c);
    const name = longText(fields, 'userName', Limits.name);
    if (name === null) return refused(c, Messages.name);
    const dob = text(fields, 'userDob');
    if (!checkDob(dob, ctx.clock.now())) return refused(c, Messages.dob);
    const user = c.get('user');
    const gender = text(fields, 'userGender').slice(0, 20) || user.gender;
    ctx.db.prepare('UPDATE users SET name = ?, gender = ?, dob = ? WHERE id = ?').run(name, gender, dob, user.id);
    return ok(c, undefined, 'Profile updated successfully');
  });

  api.post('/api/back_add', async (c) => {
    const deactivated = refuseDeactivated(c);
    if (deactivated) return deactivated;
    const fields = await readFields(c);
    const bankName = longText(fields, 'bankName', Limits.bankName);
    if (bankName === null) return refused(c, Messages.bankName);
    const accountNumber = text(fields, 'bankAccountNumber');
    if (!ACCOUNT_NUMBER.test(accountNumber)) return refused(c, Messages.accountNumber);
    const branchName = longText(fields, 'branchName', Limits.branchName);
    if (branchName === null) return refused(c, Messages.branchName);
    const ifsc = text(fields, 'ifscCode');
    if (!IFSC.test(ifsc)) return refused(c, Messages.ifsc);
    ctx.db
      .prepare('UPDATE users SET bank_name = ?, bank_account_number = ?, branch_name = ?, ifsc_code = ? WHERE id = ?')
      .run(bankName, accountNumber, branchName, ifsc, c.get('user').id);
    return ok(c, undefined, 'Bank details saved successfully');
  });

  api.post('/api/upi_add', async (c) => {
    const deactivated = refuseDeactivated(c);
    if (deactivated) return deactivated;
    const upi = text(await readFields(c), 'upi');
    if (upi.length > Limits.upi || !UPI_ID.test(upi)) return refused(c, Messages.upi);
    ctx.db.prepare('UPDATE users SET upi = ? WHERE id = ?').run(upi, c.get('user').id);
    return ok(c, undefined, 'UPI id saved successfully');
  });

  api.get('/api/notification_list', (c) => {
    const rows = ctx.db
      .prepare(
        `SELECT name, description, updated_at FROM notifications
         WHERE user_id IS NULL OR user_id = ? ORDER BY updated_at DESC, id DESC`,
      )
      .all(c.get('user').id) as { name: string; description: string; updated_at: number }[];
    return ok(
      c,
      rows.map((row) => ({
        notification_name: row.name,
        notification_description: row.description,
        updated_at: noticeTime(new Date(row.updated_at)),
      })),
      'Notifications fetched successfully',
    );
  });

  api.get('/api/leaderboard', (c) => {
    const rows = ctx.db.prepare('SELECT name, image, winning_paise FROM leaderboard ORDER BY position, id').all() as {
      name: string;
      image: string;
      winning_paise: number;
    }[];
    return ok(
      c,
      rows.map((row) => ({
        // A picture the service does not hold is left out rather than sent as a broken address.
        image: hasPicture(ctx, row.image) ? pictureUrl(c, ctx, row.image) : '',
        name: row.name,
        winning_balance: formatMoney(row.winning_paise),
      })),
      'Leaderboard fetched successfully',
    );
  });
}

/** "13-03-2026 2:00 pm". */
function noticeTime(at: Date): string {
  return `${dmyKey(at)} ${formatClock(minuteOfDay(at))}`;
}

function hasPicture(ctx: AppContext, stored: string): boolean {
  if (stored === '') return false;
  if (/^https?:\/\//i.test(stored)) return true;
  const images = path.join(ctx.publicDir, 'images');
  const file = path.resolve(images, stored.replace(/^\/+/, ''));
  return file.startsWith(images + path.sep) && existsSync(file);
}
