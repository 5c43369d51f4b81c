/** Keys of the persistent store. The token itself lives in the secure token store under `token`. */
export const StorageKeys = {
  token: 'token',
  /** "on" while the app asks for the phone's lock when it opens. */
  appLock: 'app_lock',
  /** The language chosen in the drawer; a sign-out keeps it. */
  language: 'language',
} as const;
