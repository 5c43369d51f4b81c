import { FlatList, StyleSheet } from 'react-native';

import { ListEmptyComponent } from '@/controls/ListEmptyComponent';
import { Dimens } from '@/core/constants/misc';

import { HistoryItem } from './HistoryItem';
import type { WalletTransaction } from './types';

export type TransactionListProps = { records: WalletTransaction[]; loading: boolean };

/** Wallet movements in the order the service sent them, or the empty-list view. */
export function TransactionList({ records, loading }: TransactionListProps) {
  return (
    <FlatList
      data={records}
      // Rows are keyed by position: the service's records carry no key of their own.
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <HistoryItem item={item} />}
      ListEmptyComponent={<ListEmptyComponent loading={loading} />}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: Dimens.alignment, paddingBottom: 40 },
});
