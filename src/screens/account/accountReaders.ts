import { object } from 'valibot';

import { readList, text } from '@/core/readers';

import type { LeaderboardEntry, NotificationRecord } from './types';

const notificationSchema = object({ notification_name: text, notification_description: text, updated_at: text });

const leaderboardSchema = object({ image: text, name: text, winning_balance: text });

/** The rows of "api/notification_list"; null when the answer holds no list. */
export function readNotifications(data: unknown): NotificationRecord[] | null {
  return readList(notificationSchema, data);
}

/** The rows of "api/leaderboard", in the order received; null when the answer holds no list. */
export function readLeaderboard(data: unknown): LeaderboardEntry[] | null {
  return readList(leaderboardSchema, data);
}
