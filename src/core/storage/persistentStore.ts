import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteToken } from './secureTokenStore';
import { StorageKeys } from './storageKeys';

/** What a sign-out leaves: the device's settings, not the user's. */
const KEPT_KEYS: readonly string[] = [StorageKeys.language, StorageKeys.notificationsAsked];

async function clearUserKeys(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove(keys.filter((key) => !KEPT_KEYS.includes(key)));
}

/** Sign-out: the token leaves the secure store and the key-value store is emptied but for the device's settings. */
export async function clearPersistentStore(): Promise<void> {
  const results = await Promise.allSettled([deleteToken(), clearUserKeys()]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed && failed.status === 'rejected') throw failed.reason;
}
