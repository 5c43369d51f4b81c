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

/** Longest device id kept; longer ones are cut to it wherever they are compared. */
export const DEVICE_ID_MAX = 200;

export const deviceIdOf = (sent: string): string => sent.slice(0, DEVICE_ID_MAX);

/**
 * Makes a new code for the number on a device and answers it in the clear, once. It voids the earlier code of the
 * same device only: a login from another device (a stranger's) leaves the owner's code good.
 */
export function issueOtp(ctx: AppContext, phone: string, sentDeviceId: string): string {
  const deviceId = deviceIdOf(sentDeviceId);
  const code = ctx.settings.fixedOtp ?? String(randomInt(0, 10_000)).padStart(4, '0');
  const salt = randomBytes(16).toString('hex');
  const now = ctx.clock.nowMs();
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        'UPDATE otps SET voided_at = ? WHERE phone = ? AND device_id = ? AND used_at IS NULL AND voided_at IS NULL',
      )
      .run(now, phone, deviceId);
    ctx.db
      .prepare('INSERT INTO otps (phone, code_hash, salt, device_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(phone, digest(salt, code), salt, deviceId, now, now + OTP_TTL_MS);
  })();
  if (ctx.settings.testControl) ctx.otpPeek.set(phone, code);
  return code;
}

export type OtpCheck =
  { ok: true } | { ok: false; reason: 'none' | 'expired' | 'wrong' | 'locked'; triesLeft?: number };

/**
 * Checks a code against the open code the device may use: the newest one sent for it, or sent for no device. A
 * right code is used up, a wrong one counts a try against that code. Codes sent for other devices are not
 * reachable from this one, so a stranger's tries never use up the owner's code.
 */
export function checkOtp(ctx: AppContext, phone: string, code: string, sentDeviceId: string): OtpCheck {
  const now = ctx.clock.nowMs();
  const row = ctx.db
    .prepare(
      `SELECT id, device_id, code_hash, salt, expires_at, tries FROM otps
       WHERE phone = ? AND device_id IN (?, '') AND used_at IS NULL AND voided_at IS NULL
       ORDER BY id DESC LIMIT 1`,
    )
    .get(phone, deviceIdOf(sentDeviceId)) as OtpRow | undefined;
  if (!row) return { ok: false, reason: 'none' };
  if (now >= row.expires_at) {
    ctx.db.prepare('UPDATE otps SET voided_at = ? WHERE id = ?').run(now, row.id);
    return { ok: false, reason: 'expired' };
  }
  const expected = Buffer.from(row.code_hash, 'hex');
  const given = Buffer.from(digest(row.salt, code), 'hex');
  if (/^\d{4}$/.test(code) && timingSafeEqual(expected, given)) {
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
