import type { ReminderTarget } from '@/core/reminders/reminderTarget';

import { navigationRef } from './navigationRef';

/** Shows My Match with a game, a bet type and a day chosen and searched. */
export function openMyMatch(target: ReminderTarget): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('Quillon', {
    screen: 'QuillonDrawer',
    params: { screen: 'Dashboard', params: { screen: 'My Match', params: { ...target, at: Date.now() } } },
  });
}
