import { unread, type RequestDefinition } from '@/core/api/requestList';

import { readSignInToken } from './onboardingReaders';
import type { RegistrationEntries } from './types';

/** The multipart form of a registration; its fields go in this order, the fixed ones alike for every user. */
function registrationForm({ entries, deviceId }: { entries: RegistrationEntries; deviceId: string }): FormData {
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

export const onboardingRequests = {
  /** Asks for a code by text message; the login screen names the device, the registration does not. */
  login: {
    method: 'POST',
    path: 'api/login',
    body: (body: { phone: string; device_id?: string }) => body,
    read: unread,
  } satisfies RequestDefinition<{ phone: string; device_id?: string }>,
  checkCode: {
    method: 'POST',
    path: 'api/check-otp',
    body: (body: { phone: string; otp: string; device_id: string }) => body,
    read: readSignInToken,
  } satisfies RequestDefinition<{ phone: string; otp: string; device_id: string }>,
  /** Sent outside the signed-in pipeline (see registration.ts). */
  register: {
    method: 'POST',
    path: 'api/register',
    headers: () => ({ 'Content-Type': 'multipart/form-data' }),
    body: registrationForm,
    read: unread,
  } satisfies RequestDefinition<{ entries: RegistrationEntries; deviceId: string }>,
};
