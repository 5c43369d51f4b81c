import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteToken } from './secureTokenStore';

/** Sign-out: the token leaves the secure store and the key-value store is emptied. */
export async function clearPersistentStore(): Promise<void> {
  const results = await Promise.allSettled([deleteToken(), AsyncStorage.clear()]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed && failed.status === 'rejected') throw failed.reason;
}
