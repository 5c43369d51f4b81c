import { useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '@/controls/useInert';

/**
 * The drawer's content, a navigation landmark, out of reach of assistive technology and of the keyboard while the drawer is closed: the
 * closed drawer is only moved off screen, and would otherwise still be read and tabbed through.
 */
export function HiddenWhileClosed({ children }: { children: ReactNode }) {
  const closed = useDrawerStatus() === 'closed';
  const ref = useInert<View>(closed);
  return (
    <View
      ref={ref}
      style={styles.fill}
      role="navigation"
      aria-label="Main menu"
      aria-hidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
