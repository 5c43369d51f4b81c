/** Keys of the persistent store. The token itself lives in the secure token store under `token`. */
export const StorageKeys = {
  token: 'token',
  /** The language chosen in the drawer; a sign-out keeps it. */
  language: 'language',
} as const;
