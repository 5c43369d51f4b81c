/** Keys of the persistent store. The token itself lives in the secure token store under `token`. */
export const StorageKeys = {
  token: 'token',
  /** "on" while the app asks for the phone's lock when it opens. */
  appLock: 'app_lock',
  /** The language chosen in the drawer; a sign-out keeps it. */
  language: 'language',
  /** The games' drawn numbers of the last days, for the game charts; a sign-out clears them. */
  keptResults: 'kept_results',
} as const;
