import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LockScreen } from './LockScreen';
import { useAppLock } from './useAppLock';

/**
 * Covers the app with the lock screen while it is locked. The screens stay mounted under it, so what was typed is
 * still there after unlocking, but they are not drawn (nor read out) until then.
 */
export function AppLock({ children }: { children: ReactNode }) {
  const { locked, unlock, signOut } = useAppLock();
  return (
    <>
      <View
        style={locked ? styles.hidden : styles.fill}
        aria-hidden={locked}
        importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {locked ? <LockScreen onUnlock={unlock} onSignOut={signOut} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
