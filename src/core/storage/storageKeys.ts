/** Keys of the persistent store. The token itself lives in the secure token store under `token`. */
export const StorageKeys = {
  token: 'token',
  /** "on" while the app asks for the phone's lock when it opens. */
  appLock: 'app_lock',
  /** The language chosen in the drawer; a sign-out keeps it. */
  language: 'language',
  /** The games' drawn numbers of the last days, for the game charts; a sign-out clears them. */
  keptResults: 'kept_results',
  /** The signed-in user's accepted bets of the last 30 days (JSON). */
  placedBets: 'placed_bets',
  /** "off" while the result reminders are switched off. */
  resultReminders: 'result_reminders',
  /** Set once the phone was asked for the notification permission; a sign-out keeps it. */
  notificationsAsked: 'notifications_asked',
} as const;
