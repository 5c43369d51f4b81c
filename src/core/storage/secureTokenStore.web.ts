import { StorageKeys } from './storageKeys';

/**
 * The browser has no secure storage: on the web build the token sits in localStorage. This is NOT secure
 * against scripts running on the same origin; the web build is for development and testing.
 */
export const WEB_TOKEN_KEY = 'secure:' + StorageKeys.token;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export async function readToken(): Promise<string | null> {
  return storage()?.getItem(WEB_TOKEN_KEY) ?? null;
}

export async function writeToken(token: string): Promise<void> {
  storage()?.setItem(WEB_TOKEN_KEY, token);
}

export async function deleteToken(): Promise<void> {
  storage()?.removeItem(WEB_TOKEN_KEY);
}
