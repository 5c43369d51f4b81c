import { useRef } from 'react';
import { SectionList, type DefaultSectionT } from 'react-native';

import type { PullToRefreshListProps } from './PullToRefreshList';
import { RefreshIndicator } from './RefreshIndicator';
import { usePullGesture } from './usePullGesture';

/** The browser build reads the pull itself (see usePullGesture) and shows its own indicator. */
export function PullToRefreshList<ItemT, SectionT = DefaultSectionT>({
  refreshing,
  onRefresh,
  ...list
}: PullToRefreshListProps<ItemT, SectionT>) {
  const listRef = useRef<SectionList<ItemT, SectionT>>(null);
  usePullGesture(listRef, onRefresh);
  return (
    <RefreshIndicator refreshing={refreshing}>
      <SectionList ref={listRef} showsVerticalScrollIndicator={false} stickySectionHeadersEnabled={false} {...list} />
    </RefreshIndicator>
  );
}
