import type { Db } from './db';
import { formatMoney } from './money';

export interface UserRow {
  id: number;
  phone: string;
  name: string;
  email: string;
  dob: string;
  gender: string;
  address: string;
  image: string;
  status: 'active' | 'deactivated';
  wallet_paise: number;
  referral_paise: number;
  bonus_paise: number;
  commission_paise: number;
  refer_code: string;
  referred_by: number | null;
  bank_name: string;
  bank_account_number: string;
  branch_name: string;
  ifsc_code: string;
  upi: string;
  device_id: string;
  install_by: string;
  created_at: number;
  /** When the number was first proven by a sign-in code; null while the registration is not final. */
  verified_at: number | null;
}

export interface SessionRow {
  id: number;
  user_id: number;
  token_hash: string;
  device_id: string;
  created_at: number;
  last_seen_at: number;
  ended_at: number | null;
}

/** The profile record the client keeps (`UserProfile`). */
export interface UserProfile {
  userid: number;
  name: string;
  email: string;
  phone: string;
  dob: string;
  gender: string;
  address: string;
  image: string;
  wallet: string;
  referral_balance: string;
  bonus_balance: string;
  commission_balance: string;
  my_refer_code: string;
  bank_name: string;
  bank_account_number: string;
  branch_name: string;
  ifsc_code: string;
  upi: string;
  status: string;
}

/** What the look-ups need of the service: its database (any AppContext will do). */
interface WithDb {
  db: Db;
}

export function findUserByPhone(ctx: WithDb, phone: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
}

export function findUserById(ctx: WithDb, id: number): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function profileOf(user: UserRow): UserProfile {
  return {
    userid: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    dob: user.dob,
    gender: user.gender,
    address: user.address,
    image: user.image,
    wallet: formatMoney(user.wallet_paise),
    referral_balance: formatMoney(user.referral_paise),
    bonus_balance: formatMoney(user.bonus_paise),
    commission_balance: formatMoney(user.commission_paise),
    my_refer_code: user.refer_code,
    bank_name: user.bank_name,
    bank_account_number: user.bank_account_number,
    branch_name: user.branch_name,
    ifsc_code: user.ifsc_code,
    upi: user.upi,
    status: user.status,
  };
}

/** A ten-digit Indian mobile number as the service accepts it. */
export function isMobileNumber(value: unknown): value is string {
  return typeof value === 'string' && /^\d{10}$/.test(value);
}

/** Whether the number has signed in from this device before (a device that names itself only: '' is none). */
export function hasSignedInOn(ctx: WithDb, phone: string, deviceId: string): boolean {
  if (deviceId === '') return false;
  const row = ctx.db
    .prepare(
      `SELECT 1 FROM sessions JOIN users ON users.id = sessions.user_id
       WHERE users.phone = ? AND sessions.device_id = ? LIMIT 1`,
    )
    .get(phone, deviceId);
  return row !== undefined;
}
