// A browser has no fingerprint or screen lock to ask for: the web build offers no app lock.

export async function deviceLockEnrolled(): Promise<boolean> {
  return false;
}

export async function askDeviceLock(_title: string): Promise<boolean> {
  return false;
}

export function deviceLockAsking(): boolean {
  return false;
}
