import { request } from '@/core/api/request';
import { isEnvelopeRecord } from '@/core/api/types';

import { onboardingRequests } from './onboardingRequests';
import type { RegistrationEntries } from './types';
import { validateEmail } from './validateEmail';

/** The first failing check of the form, in the order name, e-mail, number; null when all pass. */
export function registrationProblem({ name, email, phone }: RegistrationEntries): string | null {
  if (name.trim() === '') return 'Please enter a valid name';
  if (!validateEmail(email)) return 'Please enter a valid email';
  if (phone.length !== 10) return 'Enter a valid phone number';
  return null;
}

export type RegistrationOutcome = { ok: true } | { ok: false; alert: string };

/**
 * Sends the registration outside the authenticated pipeline: no token, no forced sign-out, and the HTTP status
 * alone decides once the answer has been read as JSON. Only a refusal's `message` is read from it.
 */
export async function sendRegistration(entries: RegistrationEntries, deviceId: string): Promise<RegistrationOutcome> {
  const { register } = onboardingRequests;
  const input = { entries, deviceId };
  const http = await request({
    url: register.path,
    method: register.method,
    headers: register.headers(),
    data: register.body(input),
  });
  if (!http.ok && http.status === undefined) return { ok: false, alert: http.error || 'Network Error' };
  if (http.notJson !== undefined) return { ok: false, alert: http.notJson };
  if (http.status === 200) return { ok: true };
  const body = http.body;
  const message = isEnvelopeRecord(body) && typeof body.message === 'string' ? body.message : '';
  return { ok: false, alert: message || 'Registration failed' };
}
