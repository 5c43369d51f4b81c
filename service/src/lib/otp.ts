import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { AppContext } from './context';

export const OTP_TTL_MS = 10 * 60 * 1000;
export const OTP_MAX_TRIES = 5;

interface OtpRow {
  id: number;
  device_id: string;
  code_hash: string;
  salt: string;
  expires_at: number;
  tries: number;
}

const digest = (salt: string, code: string) => createHmac('sha256', salt).update(code, 'utf8').digest('hex');

/** Makes a new code for the number (voiding any earlier one) and answers it in the clear, once. */
export function issueOtp(ctx: AppContext, phone: string, deviceId: string): string {
  const code = ctx.settings.fixedOtp ?? String(randomInt(0, 10_000)).padStart(4, '0');
  const salt = randomBytes(16).toString('hex');
  const now = ctx.clock.nowMs();
  ctx.db.transaction(() => {
    ctx.db
      .prepare('UPDATE otps SET voided_at = ? WHERE phone = ? AND used_at IS NULL AND voided_at IS NULL')
      .run(now, phone);
    ctx.db
      .prepare('INSERT INTO otps (phone, code_hash, salt, device_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(phone, digest(salt, code), salt, deviceId.slice(0, 200), now, now + OTP_TTL_MS);
  })();
  if (ctx.settings.testControl) ctx.otpPeek.set(phone, code);
  return code;
}

export type OtpCheck =
  { ok: true } | { ok: false; reason: 'none' | 'expired' | 'wrong' | 'locked'; triesLeft?: number };

/**
 * Checks a code against the number's open code; a right code is used up, a wrong one counts a try. A code sent
 * for a device is good only from that device: from another it counts as wrong.
 */
export function checkOtp(ctx: AppContext, phone: string, code: string, deviceId: string): OtpCheck {
  const now = ctx.clock.nowMs();
  const row = ctx.db
    .prepare(
      `SELECT id, device_id, code_hash, salt, expires_at, tries FROM otps
       WHERE phone = ? AND used_at IS NULL AND voided_at IS NULL ORDER BY id DESC LIMIT 1`,
    )
    .get(phone) as OtpRow | undefined;
  if (!row) return { ok: false, reason: 'none' };
  if (now >= row.expires_at) {
    ctx.db.prepare('UPDATE otps SET voided_at = ? WHERE id = ?').run(now, row.id);
    return { ok: false, reason: 'expired' };
  }
  const expected = Buffer.from(row.code_hash, 'hex');
  const given = Buffer.from(digest(row.salt, code), 'hex');
  const fromItsDevice = row.device_id === '' || row.device_id === deviceId;
  if (/^\d{4}$/.test(code) && timingSafeEqual(expected, given) && fromItsDevice) {
    ctx.db.prepare('UPDATE otps SET used_at = ? WHERE id = ?').run(now, row.id);
    return { ok: true };
  }
  const tries = row.tries + 1;
  if (tries >= OTP_MAX_TRIES) {
    ctx.db.prepare('UPDATE otps SET tries = ?, voided_at = ? WHERE id = ?').run(tries, now, row.id);
    return { ok: false, reason: 'locked' };
  }
  ctx.db.prepare('UPDATE otps SET tries = ? WHERE id = ?').run(tries, row.id);
  return { ok: false, reason: 'wrong', triesLeft: OTP_MAX_TRIES - tries };
}
