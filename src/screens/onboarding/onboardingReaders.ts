import { fallback, object, string } from 'valibot';

import { readRecord, text } from '@/core/readers';

// The token is a credential, not a shown field: only a text is taken as one.
const checkOtpSchema = object({ token: fallback(string(), '') });

const refusalSchema = object({ mobile: text });

/** The sign-in token of a successful "api/check-otp"; null when the answer carries no non-empty text. */
export function readSignInToken(data: unknown): string | null {
  const token = readRecord(checkOtpSchema, data)?.token ?? '';
  return token !== '' ? token : null;
}

/** The number a refused "api/login" names, without blanks at its ends; "" when it names none. */
export function readRefusalMobile(failure: unknown): string {
  return (readRecord(refusalSchema, failure)?.mobile ?? '').trim();
}
