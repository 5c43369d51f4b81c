import { useEffect } from 'react';

import { useDeferredStarted } from '@/core/preload';
import { subscribeReminderTaps } from '@/core/reminders/resultReminders';

import { openMyMatch } from './openMyMatch';

/**
 * A tapped result reminder opens My Match searched for its game, type and day. Followed once the lobby is ready:
 * the tap that started the app is still there to read then.
 */
export function useReminderTaps(): void {
  const ready = useDeferredStarted();
  useEffect(() => (ready ? subscribeReminderTaps(openMyMatch) : undefined), [ready]);
}
