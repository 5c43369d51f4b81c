import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Colors } from '@/core/constants/colors';

export type PullToRefreshScrollProps = {
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
  accessibilityLabel?: string;
  /** The landmark the area is, as a screen's body is its "main". */
  role?: ViewProps['role'];
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** A vertical scrolling area without a scroll bar that refreshes when pulled down. */
export function PullToRefreshScroll({
  refreshing,
  onRefresh,
  children,
  accessibilityLabel,
  role,
  contentContainerStyle,
}: PullToRefreshScrollProps) {
  return (
    <ScrollView
      role={role}
      showsVerticalScrollIndicator={false}
      accessibilityLabel={accessibilityLabel}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={Colors.primary}
          colors={[Colors.primary]}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
