/** Keys of the persistent store. The token itself lives in the secure token store under `token`. */
export const StorageKeys = {
  token: 'token',
} as const;
