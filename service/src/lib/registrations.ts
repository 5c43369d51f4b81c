import { randomBytes } from 'node:crypto';
import type { AppContext } from './context';
import { deviceIdOf } from './otp';
import type { UserRow } from './users';

/** A registration whose number was never proven by a sign-in code is dropped this long after it was made. */
export const UNVERIFIED_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** What a registration form gives an account. */
export interface Registration {
  phone: string;
  name: string;
  email: string;
  dob: string;
  gender: string;
  address: string;
  deviceId: string;
  installBy: string;
  referrerId: number | null;
}

/**
 * Drops the registrations that were never verified and are past their lifetime. Nothing can hang on such an
 * account (it never had a session); one that somehow has rows of its own is left and reported.
 */
export function dropLapsedRegistrations(ctx: AppContext): void {
  const cutoff = ctx.clock.nowMs() - UNVERIFIED_LIFETIME_MS;
  const lapsed = ctx.db.prepare('SELECT id FROM users WHERE verified_at IS NULL AND created_at <= ?').all(cutoff) as {
    id: number;
  }[];
  for (const { id } of lapsed) {
    try {
      ctx.db.prepare('DELETE FROM users WHERE id = ? AND verified_at IS NULL').run(id);
    } catch (err) {
      ctx.log.warn(`a lapsed registration (user ${id}) is still referred to and was kept: ${(err as Error).message}`);
    }
  }
}

/** A referrer by its code: only an account whose number is proven refers anyone. */
export function findReferrer(ctx: AppContext, referCode: string): UserRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM users WHERE refer_code = ? COLLATE NOCASE AND verified_at IS NOT NULL')
    .get(referCode) as UserRow | undefined;
}

/**
 * Saves a registration: a new account, or in place of an earlier registration of the number that was never
 * verified (its name, e-mail and referrer are replaced, and the codes sent for it are void, so a code asked for
 * before cannot verify what was registered after it). Answers the account's id.
 */
export function saveRegistration(ctx: AppContext, form: Registration, unverified: UserRow | undefined): number {
  const now = ctx.clock.nowMs();
  const values = [
    form.name,
    form.email,
    form.dob,
    form.gender,
    form.address,
    newReferCode(ctx),
    form.referrerId,
    deviceIdOf(form.deviceId),
    form.installBy.slice(0, 100),
    now,
  ];
  return ctx.db.transaction(() => {
    if (unverified) {
      ctx.db
        .prepare(
          `UPDATE users SET name = ?, email = ?, dob = ?, gender = ?, address = ?, refer_code = ?, referred_by = ?,
             device_id = ?, install_by = ?, created_at = ?, referral_paid_at = NULL
           WHERE id = ? AND verified_at IS NULL`,
        )
        .run(...values, unverified.id);
      ctx.db
        .prepare('UPDATE otps SET voided_at = ? WHERE phone = ? AND used_at IS NULL AND voided_at IS NULL')
        .run(now, form.phone);
      return unverified.id;
    }
    const result = ctx.db
      .prepare(
        `INSERT INTO users (name, email, dob, gender, address, refer_code, referred_by, device_id, install_by,
           created_at, phone)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(...values, form.phone);
    return Number(result.lastInsertRowid);
  })();
}

/** The account's number is proven (its first sign-in): from now on the account is final. */
export function markVerified(ctx: AppContext, userId: number): void {
  ctx.db
    .prepare('UPDATE users SET verified_at = ? WHERE id = ? AND verified_at IS NULL')
    .run(ctx.clock.nowMs(), userId);
}

function newReferCode(ctx: AppContext): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    const bytes = randomBytes(6);
    const code = 'VAN' + Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
    if (!ctx.db.prepare('SELECT 1 FROM users WHERE refer_code = ?').get(code)) return code;
  }
}
