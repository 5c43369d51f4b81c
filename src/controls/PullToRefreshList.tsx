import { RefreshControl, SectionList, type DefaultSectionT, type SectionListProps } from 'react-native';

import { Colors } from '@/core/constants/colors';

export type PullToRefreshListProps<ItemT, SectionT = DefaultSectionT> = Omit<
  SectionListProps<ItemT, SectionT>,
  'refreshing' | 'onRefresh' | 'refreshControl'
> & {
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * A vertical list in sections, drawn as it scrolls into view, without a scroll bar; it refreshes when pulled down.
 * Section headings scroll with their entries.
 */
export function PullToRefreshList<ItemT, SectionT = DefaultSectionT>({
  refreshing,
  onRefresh,
  ...list
}: PullToRefreshListProps<ItemT, SectionT>) {
  return (
    <SectionList
      showsVerticalScrollIndicator={false}
      stickySectionHeadersEnabled={false}
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={Colors.primary}
          colors={[Colors.primary]}
        />
      }
    />
  );
}
