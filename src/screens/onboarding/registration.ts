import { request } from '@/core/api/request';
import { isEnvelopeRecord } from '@/core/api/types';
import { i18n } from '@/core/i18n/i18n';

import { onboardingRequests } from './onboardingRequests';
import type { RegistrationEntries } from './types';
import { validateEmail } from './validateEmail';

/** The first failing check of the form, in the order name, e-mail, number; null when all pass. */
export function registrationProblem({ name, email, phone }: RegistrationEntries): string | null {
  if (name.trim() === '') return i18n.t('onboarding.nameInvalid');
  if (!validateEmail(email)) return i18n.t('onboarding.emailInvalid');
  if (phone.length !== 10) return i18n.t('onboarding.phoneInvalidShort');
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
  return { ok: false, alert: message || i18n.t('onboarding.registrationFailed') };
}
