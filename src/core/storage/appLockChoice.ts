import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from './storageKeys';

const ON = 'on';

/** Whether the app lock was switched on; an unreadable store counts as off, like a missing sign-in. */
export async function readLockChoice(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(StorageKeys.appLock)) === ON;
  } catch {
    return false;
  }
}

/** Keeps the choice; false when it could not be written. */
export async function writeLockChoice(enabled: boolean): Promise<boolean> {
  try {
    if (enabled) await AsyncStorage.setItem(StorageKeys.appLock, ON);
    else await AsyncStorage.removeItem(StorageKeys.appLock);
    return true;
  } catch {
    return false;
  }
}
