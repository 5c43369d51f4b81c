import * as SecureStore from 'expo-secure-store';

import { StorageKeys } from './storageKeys';

// Android Keystore-backed storage for the sign-in token.
export async function readToken(): Promise<string | null> {
  return SecureStore.getItemAsync(StorageKeys.token);
}

export async function writeToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(StorageKeys.token, token);
}

export async function deleteToken(): Promise<void> {
  await SecureStore.deleteItemAsync(StorageKeys.token);
}
