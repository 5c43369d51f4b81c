// The web build offers no app lock, so nothing is kept for it and a stray value never locks the page.

export async function readLockChoice(): Promise<boolean> {
  return false;
}

export async function writeLockChoice(_enabled: boolean): Promise<boolean> {
  return false;
}
