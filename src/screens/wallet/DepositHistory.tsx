import { FlatList, StyleSheet, View } from 'react-native';

import { Header } from '@/controls/Header';
import { ListEmptyComponent } from '@/controls/ListEmptyComponent';
import { Colors } from '@/core/constants/colors';
import { Dimens } from '@/core/constants/misc';

import { HistoryItem } from './HistoryItem';
import { useDepositHistory } from './useDepositHistory';

export function DepositHistory() {
  const { deposits, loading } = useDepositHistory();
  return (
    <View style={styles.screen}>
      <Header title="Deposit history" />
      <FlatList
        data={deposits}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <HistoryItem item={item} />}
        ListEmptyComponent={<ListEmptyComponent loading={loading} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.app_bg },
  list: { padding: Dimens.alignment, paddingBottom: 40 },
});
