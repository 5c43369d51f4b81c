import { useRef } from 'react';
import { SectionList, View, type DefaultSectionT } from 'react-native';

import type { PullToRefreshListProps } from './PullToRefreshList';
import { RefreshIndicator, refreshStyles } from './RefreshIndicator';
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
    <View style={refreshStyles.box}>
      <RefreshIndicator refreshing={refreshing} />
      <SectionList ref={listRef} showsVerticalScrollIndicator={false} stickySectionHeadersEnabled={false} {...list} />
    </View>
  );
}
