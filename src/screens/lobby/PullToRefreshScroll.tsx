import type { ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { Colors } from '@/core/constants/colors';

export type PullToRefreshScrollProps = {
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
};

/** A vertical scrolling area without a scroll bar that refreshes when pulled down. */
export function PullToRefreshScroll({ refreshing, onRefresh, children }: PullToRefreshScrollProps) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      accessibilityLabel="Lobby"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={Colors.primaryDark}
          colors={[Colors.primaryDark]}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
