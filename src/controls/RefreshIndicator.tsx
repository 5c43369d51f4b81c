import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';

/** The browser build's stand-in for the native refresh spinner, drawn over the top of a scrolling area. */
export function RefreshIndicator({ refreshing }: { refreshing: boolean }) {
  if (!refreshing) return null;
  return (
    <View style={refreshStyles.indicator} pointerEvents="none">
      <ActivityIndicator color={Colors.primaryDark} accessibilityLabel="Refreshing" />
    </View>
  );
}

export const refreshStyles = StyleSheet.create({
  box: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    backgroundColor: Colors.color_272727,
    borderRadius: 18,
    padding: 8,
  },
});
