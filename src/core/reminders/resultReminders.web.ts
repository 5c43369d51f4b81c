import type { PlacedBet } from '@/core/bets/placedBets';

import type { ReminderTarget } from './reminderTarget';

// A browser schedules no reminders: the in-app message at result time is the web build's only one.

export async function remindersOn(): Promise<boolean> {
  return false;
}

export async function chooseReminders(_on: boolean): Promise<boolean> {
  return false;
}

export async function scheduleResultReminder(_bet: PlacedBet): Promise<void> {}

export async function cancelAllReminders(): Promise<void> {}

export function subscribeReminderTaps(_onTap: (target: ReminderTarget) => void): () => void {
  return () => undefined;
}
