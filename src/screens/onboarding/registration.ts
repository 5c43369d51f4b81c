import { request } from '@/core/api/request';
import { isEnvelopeRecord } from '@/core/api/types';
import { i18n } from '@/core/i18n/i18n';

import type { RegistrationEntries } from './types';
import { validateEmail } from './validateEmail';

/** The first failing check of the form, in the order name, e-mail, number; null when all pass. */
export function registrationProblem({ name, email, phone }: RegistrationEntries): string | null {
  if (name.trim() === '') return i18n.t('onboarding.nameInvalid');
  if (!validateEmail(email)) return i18n.t('onboarding.emailInvalid');
  if (phone.length !== 10) return i18n.t('onboarding.phoneInvalidShort');
  return null;
}

/** The multipart form of a registration; its fields go in this order, the fixed ones alike for every user. */
export function registrationForm(entries: RegistrationEntries, deviceId: string): FormData {
  const form = new FormData();
  form.append('name', entries.name);
  form.append('phone', entries.phone);
  form.append('email', entries.email);
  form.append('dob', '12-06-2004');
  form.append('gender', 'male');
  form.append('install_by', '0');
  form.append('address', 'jaipur');
  form.append('device_id', deviceId);
  form.append('referCode', entries.referCode);
  form.append('image', '');
  return form;
}

export type RegistrationOutcome = { ok: true } | { ok: false; alert: string };

/**
 * Sends the registration outside the authenticated pipeline: no token, no forced sign-out, and the HTTP status
 * alone decides once the answer has been read as JSON. Only a refusal's `message` is read from it.
 */
export async function sendRegistration(entries: RegistrationEntries, deviceId: string): Promise<RegistrationOutcome> {
  const http = await request({
    url: 'api/register',
    method: 'POST',
    headers: { 'Content-Type': 'multipart/form-data' },
    data: registrationForm(entries, deviceId),
  });
  if (!http.ok && http.status === undefined) return { ok: false, alert: http.error || 'Network Error' };
  if (http.notJson !== undefined) return { ok: false, alert: http.notJson };
  if (http.status === 200) return { ok: true };
  const body = http.body;
  const message = isEnvelopeRecord(body) && typeof body.message === 'string' ? body.message : '';
  return { ok: false, alert: message || i18n.t('onboarding.registrationFailed') };
}
