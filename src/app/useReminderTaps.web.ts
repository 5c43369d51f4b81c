/** A browser has no reminders to tap. */
export function useReminderTaps(): void {}
