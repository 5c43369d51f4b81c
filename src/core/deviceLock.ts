import * as LocalAuthentication from 'expo-local-authentication';

let asking = false;

/** True when the phone has a fingerprint, a face or a screen lock (PIN, pattern, password) set up. */
export async function deviceLockEnrolled(): Promise<boolean> {
  try {
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
  } catch {
    return false;
  }
}

/**
 * Shows the phone's own prompt: a fingerprint or face, with the PIN, pattern or password as the fallback. The
 * prompt tells the user what went wrong itself; the caller only learns whether it passed.
 */
export async function askDeviceLock(title: string): Promise<boolean> {
  if (asking) return false;
  asking = true;
  try {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: title });
    return result.success;
  } catch {
    return false;
  } finally {
    asking = false;
  }
}

/** While the prompt is up the app may be paused behind it (the PIN screen is an activity of its own). */
export function deviceLockAsking(): boolean {
  return asking;
}
