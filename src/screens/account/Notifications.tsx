import { FlatList, StyleSheet, View } from 'react-native';

import { Header } from '@/controls/Header';
import { Colors } from '@/core/constants/colors';
import { Dimens } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';

import { NotificationRow } from './NotificationRow';
import { accountRequests } from './accountRequests';
import { useServiceList } from './useServiceList';

export function Notifications() {
  const { t } = useTranslation();
  const { list } = useServiceList(accountRequests.notifications);
  return (
    <View style={styles.screen}>
      <Header title={t('titles.notification')} />
      <FlatList
        role="main"
        data={list}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <NotificationRow record={item} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: Dimens.alignment, paddingBottom: Dimens.alignment },
});
