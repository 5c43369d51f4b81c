import { readProfile } from '@/core/store/profileReader';

import { unread, type RequestDefinition } from './requestList';

/** The requests of the signed-in session itself: the profile every screen that needs it loads, and the sign-out. */
export const sessionRequests = {
  /** Sent with the token as a Basic credential and the body as a text, as the service reads this one. */
  profile: {
    method: 'POST',
    path: '/api/profile',
    headers: ({ token }) => ({ 'Content-Type': 'application/json', Authorization: 'Basic ' + token }),
    body: ({ deviceId }) => JSON.stringify({ device_id: deviceId }),
    read: readProfile,
  } satisfies RequestDefinition<{ token: string; deviceId: string }>,
  logout: {
    method: 'POST',
    path: 'api/logout',
    body: (id: number | string) => ({ id }),
    read: unread,
  } satisfies RequestDefinition<number | string>,
};
