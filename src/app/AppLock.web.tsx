import type { ReactNode } from 'react';

/** A browser has no phone lock to ask for: the web build is never locked. */
export function AppLock({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
