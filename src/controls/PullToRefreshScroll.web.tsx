import { useRef } from 'react';
import { ScrollView } from 'react-native';

import type { PullToRefreshScrollProps } from './PullToRefreshScroll';
import { RefreshIndicator } from './RefreshIndicator';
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
    <RefreshIndicator refreshing={refreshing} role={role}>
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        accessibilityLabel={accessibilityLabel}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
    </RefreshIndicator>
  );
}
