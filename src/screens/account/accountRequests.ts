import { unread, type RequestDefinition } from '@/core/api/requestList';

import { readLeaderboard, readNotifications } from './accountReaders';
import type { BankAddBody, ProfileEditBody, UpiAddBody } from './types';

export const accountRequests = {
  notifications: { method: 'GET', path: 'api/notification_list', read: readNotifications } satisfies RequestDefinition,
  leaderboard: { method: 'GET', path: 'api/leaderboard', read: readLeaderboard } satisfies RequestDefinition,
  profileEdit: {
    method: 'POST',
    path: 'api/profile_edit',
    body: (body: ProfileEditBody) => body,
    read: unread,
  } satisfies RequestDefinition<ProfileEditBody>,
  /** The bank account a withdrawal goes to. */
  bankAdd: {
    method: 'POST',
    path: 'api/back_add',
    body: (body: BankAddBody) => body,
    read: unread,
  } satisfies RequestDefinition<BankAddBody>,
  upiAdd: {
    method: 'POST',
    path: 'api/upi_add',
    body: (body: UpiAddBody) => body,
    read: unread,
  } satisfies RequestDefinition<UpiAddBody>,
};
