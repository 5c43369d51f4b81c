import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewProps } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { useTranslation } from '@/core/i18n/useTranslation';

/** The spinner's band: the indicator and its space above and below. */
const BAND_HEIGHT = 36;

export type RefreshIndicatorProps = { refreshing: boolean; role?: ViewProps['role']; children: ReactNode };

/**
 * The browser build's stand-in for the native refresh spinner: a band above the scrolling area, covering nothing.
 * While it shows, the scrolling area is moved down under it rather than laid out again, so the page around does
 * not shift when the band comes and goes.
 */
export function RefreshIndicator({ refreshing, role, children }: RefreshIndicatorProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} role={role}>
      {refreshing ? (
        <View style={styles.band} pointerEvents="none">
          <ActivityIndicator color={Colors.primary} accessibilityLabel={t('common.refreshing')} />
        </View>
      ) : null}
      <View style={[styles.box, refreshing && styles.lowered]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAND_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lowered: { transform: [{ translateY: BAND_HEIGHT }] },
});
