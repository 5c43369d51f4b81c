import { useEffect } from 'react';

import { subscribeReminderTaps } from '@/core/reminders/resultReminders';

import { openMyMatch } from './openMyMatch';

/** A tapped result reminder opens My Match searched for its game, type and day. */
export function useReminderTaps(): void {
  useEffect(() => subscribeReminderTaps(openMyMatch), []);
}
