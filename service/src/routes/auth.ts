import type { Hono } from 'hono';
import { deactivatedMessage, endSession, startSession } from '../lib/auth';
import { readFields, text } from '../lib/body';
import type { AppContext } from '../lib/context';
import type { AppEnv } from '../lib/appEnv';
import { Codes, fail, ok } from '../lib/envelope';
import { recordTransaction } from '../lib/ledger';
import { maskPhone } from '../lib/log';
import { rupees } from '../lib/money';
import { callerOf, numberOnDevice, tooMany, type LimitName } from '../lib/limits';
import { checkOtp, deviceIdOf, issueOtp } from '../lib/otp';
import { dropLapsedRegistrations, findReferrer, markVerified, saveRegistration } from '../lib/registrations';
import { findUserByPhone, hasSignedInOn, isMobileNumber, profileOf, type UserRow } from '../lib/users';

/** Bonus a referrer gets when someone registers with their code. */
export const REFERRAL_BONUS_PAISE = rupees(20);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@.]{2,}$/;

/** Longest texts a registration keeps, as the profile editor allows; longer ones are refused. */
const REGISTRATION_FIELD_LIMITS: [key: string, max: number, message: string][] = [
  ['dob', 20, 'Please choose a valid date of birth'],
  ['gender', 20, 'Please choose a valid gender'],
  ['address', 300, 'Please enter a shorter address'],
];

/** Sign-in (login, check-otp), registration, sign-out and the profile. */
export function registerAuthRoutes(api: Hono<AppEnv>, ctx: AppContext): void {
  api.post('/api/login', async (c) => {
    const fields = await readFields(c);
    const sent = fields.phone;
    const mobile = typeof sent === 'string' || typeof sent === 'number' ? String(sent) : '';
    const phone = mobile.trim();
    if (!isMobileNumber(phone)) {
      return fail(c, 400, 'Please enter a valid 10 digit mobile number:', { extra: { mobile } });
    }
    const deviceId = deviceIdOf(text(fields, 'device_id'));
    // A device that signed in to the number before has its own budget: strangers behind the same address (a shared
    // Wi-Fi, a carrier's NAT) cannot spend it. Everyone else is counted before the number is looked up, so which
    // numbers have accounts cannot be read off any faster.
    const known = hasSignedInOn(ctx, phone, deviceId);
    if (!known) {
      const callerCheck = await ctx.limits.consume('codesPerCaller', callerOf(c));
      if (!callerCheck.ok) return tooMany(c, callerCheck, 'codes were asked for');
      const probed = ctx.limits.probe(callerOf(c), phone);
      if (!probed.ok) return tooMany(c, probed, 'numbers were tried');
    }
    dropLapsedRegistrations(ctx);
    const user = findUserByPhone(ctx, phone);
    if (!user || !mayAskForCode(user, deviceId)) {
      return fail(c, 404, 'No account is registered with the number', { extra: { mobile } });
    }
    if (user.status !== 'active') {
      return fail(c, Codes.deactivated, 'Your account is deactivated. Please contact admin support. Number:', {
        extra: { mobile },
      });
    }
    const deviceCheck = await ctx.limits.consume('codesPerDevice', numberOnDevice(phone, deviceId));
    if (!deviceCheck.ok) return tooMany(c, deviceCheck, 'codes were asked for');
    const numberCheck = await ctx.limits.consume('codesPerNumber', phone);
    if (!numberCheck.ok && !known) return tooMany(c, numberCheck, 'codes were asked for');
    const code = issueOtp(ctx, phone, deviceId);
    // Development stand-in: there is no SMS gateway, so the code goes to the log (never with the full number).
    ctx.log.info(`OTP for ${maskPhone(phone)}: ${code}`);
    return ok(c, undefined, 'OTP sent successfully');
  });

  api.post('/api/check-otp', async (c) => {
    const fields = await readFields(c);
    const phone = text(fields, 'phone');
    const otp = text(fields, 'otp');
    if (!isMobileNumber(phone)) return fail(c, 400, 'Please enter a valid 10 digit mobile number');
    if (!/^\d{4}$/.test(otp)) return fail(c, 400, 'Please enter the 4 digit OTP');
    const deviceId = deviceIdOf(text(fields, 'device_id'));
    const spent = await wrongTriesSpent(ctx, callerOf(c), phone, deviceId);
    if (spent) return tooMany(c, spent, 'wrong codes were tried');
    dropLapsedRegistrations(ctx);
    const pending = findUserByPhone(ctx, phone);
    // Another device has no code to check for a registration it did not send, as for a number without an account.
    if (pending && pending.verified_at === null && pending.device_id !== deviceId) {
      return fail(c, 410, 'No OTP is pending for this number. Please login again to get a new OTP.');
    }
    const checked = checkOtp(ctx, phone, otp, deviceId);
    if (!checked.ok && (checked.reason === 'wrong' || checked.reason === 'locked')) {
      for (const [name, key] of wrongTryKeys(ctx, callerOf(c), phone, deviceId)) await ctx.limits.consume(name, key);
    }
    if (!checked.ok) {
      switch (checked.reason) {
        case 'none':
          return fail(c, 410, 'No OTP is pending for this number. Please login again to get a new OTP.');
        case 'expired':
          return fail(c, 410, 'This OTP has expired. Please login again to get a new OTP.');
        case 'locked':
          return fail(c, 429, 'Too many wrong attempts. Please login again to get a new OTP.');
        case 'wrong':
          return fail(
            c,
            400,
            `Invalid OTP. ${checked.triesLeft} ${checked.triesLeft === 1 ? 'attempt' : 'attempts'} left.`,
          );
      }
    }
    dropLapsedRegistrations(ctx);
    const user = findUserByPhone(ctx, phone);
    if (!user) return fail(c, 404, 'No account is registered with this number');
    if (user.status !== 'active') return fail(c, Codes.deactivated, deactivatedMessage);
    markVerified(ctx, user.id);
    payReferralOnce(ctx, user);
    const token = startSession(ctx, user.id, deviceId);
    return ok(c, { token, userid: user.id }, 'OTP verified successfully');
  });

  // Registration is judged by the client on the HTTP status alone, so every refusal is a non-2xx answer.
  api.post('/api/register', async (c) => {
    const fields = await readFields(c, { forms: true });
    const name = text(fields, 'name');
    const phone = text(fields, 'phone');
    const email = text(fields, 'email');
    const referCode = text(fields, 'referCode');
    if (name === '' || name.length > 100) return fail(c, 400, 'Please enter a valid name', { http: 400 });
    if (!EMAIL.test(email) || email.length > 200) return fail(c, 400, 'Please enter a valid email', { http: 400 });
    if (!isMobileNumber(phone)) return fail(c, 400, 'Enter a valid phone number', { http: 400 });
    for (const [key, max, message] of REGISTRATION_FIELD_LIMITS) {
      if (text(fields, key).length > max) return fail(c, 400, message, { http: 400 });
    }
    const allowed = await ctx.limits.consume('registrationsPerCaller', callerOf(c));
    if (!allowed.ok) return tooMany(c, allowed, 'registrations were sent');
    const probed = ctx.limits.probe(callerOf(c), phone);
    if (!probed.ok) return tooMany(c, probed, 'numbers were tried');
    dropLapsedRegistrations(ctx);
    const existing = findUserByPhone(ctx, phone);
    if (existing && existing.verified_at !== null) {
      return fail(c, 409, 'This mobile number is already registered. Please login.', { http: 409 });
    }
    let referrer: UserRow | undefined;
    if (referCode !== '') {
      referrer = findReferrer(ctx, referCode);
      if (!referrer) return fail(c, 400, 'This referrer code is not valid', { http: 400 });
    }
    const userid = saveRegistration(
      ctx,
      {
        phone,
        name,
        email,
        dob: text(fields, 'dob'),
        gender: text(fields, 'gender'),
        address: text(fields, 'address'),
        deviceId: text(fields, 'device_id'),
        installBy: text(fields, 'install_by'),
        referrerId: referrer?.id ?? null,
      },
      existing,
    );
    return ok(c, { userid, phone }, 'Registration successful');
  });

  api.post('/api/logout', (c) => {
    endSession(ctx, c.get('session').id);
    return ok(c, undefined, 'Logged out successfully');
  });

  api.on(['GET', 'POST'], '/api/profile', (c) => {
    const user = c.get('user');
    if (user.status !== 'active') return fail(c, Codes.deactivated, deactivatedMessage, { http: 403 });
    return ok(c, profileOf(user), 'Profile fetched successfully');
  });
}

/**
 * Whether a login may send a code for the account. A registration not yet verified is final only through its own
 * device: its follow-up sign-in (which names no device) or that device's login get a code, any other device is
 * answered as for a number without an account, so a stranger's registration cannot be completed by the owner's
 * sign-in, nor the owner's by a stranger.
 */
function mayAskForCode(user: UserRow, deviceId: string): boolean {
  return user.verified_at !== null || deviceId === '' || deviceId === user.device_id;
}

/**
 * What a wrong code counts against: the caller (unless the device signed in to the number before: its budget is its
 * own), the number on the device it was tried from, the number.
 */
function wrongTryKeys(ctx: AppContext, caller: string, phone: string, deviceId: string): [LimitName, string][] {
  const keys: [LimitName, string][] = [
    ['wrongTriesPerDevice', numberOnDevice(phone, deviceId)],
    ['wrongTriesPerNumber', phone],
  ];
  return hasSignedInOn(ctx, phone, deviceId) ? keys : [['wrongTriesPerCaller', caller], ...keys];
}

/**
 * The spent limit that refuses a code check before it is judged, or null. The number's own ceiling does not hold
 * back a device the number has signed in from, so guesses from elsewhere cannot lock the owner's phone out.
 */
async function wrongTriesSpent(ctx: AppContext, caller: string, phone: string, deviceId: string) {
  for (const [name, key] of wrongTryKeys(ctx, caller, phone, deviceId)) {
    const check = await ctx.limits.isSpent(name, key);
    if (check.ok) continue;
    if (name === 'wrongTriesPerNumber' && hasSignedInOn(ctx, phone, deviceId)) continue;
    return check;
  }
  return null;
}

/**
 * Pays the referrer of a new account its bonus when the account first proves its number, once: registrations
 * alone (which anyone can send for any number) pay nothing.
 */
function payReferralOnce(ctx: AppContext, user: UserRow): void {
  if (user.referred_by === null) return;
  const referrerId = user.referred_by;
  const now = ctx.clock.now();
  ctx.db.transaction(() => {
    const marked = ctx.db
      .prepare('UPDATE users SET referral_paid_at = ? WHERE id = ? AND referral_paid_at IS NULL')
      .run(now.getTime(), user.id);
    if (marked.changes === 1) creditReferralBonus(ctx, referrerId, user.phone, now);
  })();
}

function creditReferralBonus(ctx: AppContext, referrerId: number, newPhone: string, at: Date): void {
  ctx.db.prepare('UPDATE users SET bonus_paise = bonus_paise + ? WHERE id = ?').run(REFERRAL_BONUS_PAISE, referrerId);
  recordTransaction(ctx, {
    userId: referrerId,
    kind: 'bonus',
    direction: 'credit',
    typeLabel: 'Referral Bonus',
    status: 'Success',
    amountPaise: REFERRAL_BONUS_PAISE,
    reference: maskPhone(newPhone),
    at,
  });
}

/** For the test control: a session for a number without the code exchange. */
export function signInDirectly(ctx: AppContext, phone: string): string | null {
  const user = findUserByPhone(ctx, phone);
  if (!user) return null;
  markVerified(ctx, user.id);
  return startSession(ctx, user.id, 'test-control');
}
