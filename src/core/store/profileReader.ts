import { fallback, looseObject, number, string, union } from 'valibot';

import { optionalText, readRecord } from '@/core/readers';

import type { UserProfile } from './types';

/**
 * The profile as the app keeps it: the fields it reads become texts (or stay missing), the rest of the record is kept
 * as sent.
 */
const profileSchema = looseObject({
  userid: fallback(union([number(), string()]), -1),
  name: optionalText,
  email: optionalText,
  phone: optionalText,
  dob: optionalText,
  image: optionalText,
  wallet: optionalText,
  referral_balance: optionalText,
  bonus_balance: optionalText,
  commission_balance: optionalText,
  my_refer_code: optionalText,
  bank_name: optionalText,
  bank_account_number: optionalText,
  branch_name: optionalText,
  ifsc_code: optionalText,
  upi: optionalText,
});

/** The `data` of "/api/profile" as a profile, or null when it is no record. */
export function readProfile(data: unknown): UserProfile | null {
  return readRecord(profileSchema, data);
}
