import * as v from 'valibot';

import { readRecord, text } from '@/core/readers';

const checkOtpSchema = v.object({ token: text });

const refusalSchema = v.object({ mobile: text });

/** The sign-in token of a successful "api/check-otp"; null when the answer carries none. */
export function readSignInToken(data: unknown): string | null {
  const token = readRecord(checkOtpSchema, data)?.token ?? '';
  return token !== '' ? token : null;
}

/** The number a refused "api/login" names, without blanks at its ends; "" when it names none. */
export function readRefusalMobile(failure: unknown): string {
  return (readRecord(refusalSchema, failure)?.mobile ?? '').trim();
}
