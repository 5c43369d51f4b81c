import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';

/** The browser build's stand-in for the native refresh spinner: a band above the scrolling area, covering nothing. */
export function RefreshIndicator({ refreshing }: { refreshing: boolean }) {
  if (!refreshing) return null;
  return (
    <View style={refreshStyles.indicator} pointerEvents="none">
      <ActivityIndicator color={Colors.primary} accessibilityLabel="Refreshing" />
    </View>
  );
}

export const refreshStyles = StyleSheet.create({
  box: { flex: 1 },
  indicator: { alignItems: 'center', paddingVertical: 8 },
});
