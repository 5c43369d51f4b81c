import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Header } from '@/controls/Header';
import { Colors } from '@/core/constants/colors';
import { Dimens } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';

import { LeaderboardRow } from './LeaderboardRow';
import { accountRequests } from './accountRequests';
import { useServiceList } from './useServiceList';

export function LeaderBoard() {
  const { t } = useTranslation();
  const { list, loading } = useServiceList(accountRequests.leaderboard);
  return (
    <View style={styles.screen}>
      <Header title={t('titles.leaderboard')} />
      <FlatList
        role="main"
        data={list}
        keyExtractor={(_, index) => String(index)}
        // The rank is the entry's place in the answer; the service decides the order.
        renderItem={({ item, index }) => <LeaderboardRow entry={item} rank={index + 1} />}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator style={styles.spinner} color={Colors.text} accessibilityLabel={t('common.loading')} />
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: Dimens.alignment, paddingBottom: Dimens.alignment },
  spinner: { marginTop: 40 },
});
