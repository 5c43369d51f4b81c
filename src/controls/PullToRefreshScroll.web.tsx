import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { PullToRefreshScrollProps } from './PullToRefreshScroll';
import { RefreshIndicator, refreshStyles } from './RefreshIndicator';
import { usePullGesture } from './usePullGesture';

/** The browser build reads the pull itself (see usePullGesture) and shows its own indicator. */
export function PullToRefreshScroll({
  refreshing,
  onRefresh,
  children,
  accessibilityLabel,
  role,
  contentContainerStyle,
}: PullToRefreshScrollProps) {
  const scrollRef = useRef<ScrollView>(null);
  usePullGesture(scrollRef, onRefresh);
  return (
    <View style={refreshStyles.box} role={role}>
      <RefreshIndicator refreshing={refreshing} />
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        accessibilityLabel={accessibilityLabel}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
    </View>
  );
}
