import { useDrawerStatus } from '@react-navigation/drawer';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '@/controls/useInert';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useDeferredStarted } from '@/core/preload';

/**
 * The drawer's content, a navigation landmark, out of reach of assistive technology and of the keyboard while the drawer is closed: the
 * closed drawer is only moved off screen, and would otherwise still be read and tabbed through. Nobody sees it
 * before it opens, so it is drawn once the lobby is ready (or when it opens first), not with the first screen.
 */
export function HiddenWhileClosed({ children }: { children: ReactNode }) {
  const closed = useDrawerStatus() === 'closed';
  const ref = useInert<View>(closed);
  const lobbyReady = useDeferredStarted();
  const [opened, setOpened] = useState(!closed);
  const { t } = useTranslation();
  if (!closed && !opened) setOpened(true);
  return (
    <View
      ref={ref}
      style={styles.fill}
      role="navigation"
      aria-label={t('nav.mainMenu')}
      aria-hidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
    >
      {lobbyReady || opened ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
