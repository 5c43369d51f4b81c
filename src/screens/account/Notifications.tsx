import { FlatList, StyleSheet, View } from 'react-native';

import { Header } from '@/controls/Header';
import { Colors } from '@/core/constants/colors';
import { Dimens } from '@/core/constants/misc';

import { NotificationRow } from './NotificationRow';
import { readNotifications } from './accountReaders';
import { useServiceList } from './useServiceList';

export function Notifications() {
  const { list } = useServiceList('api/notification_list', readNotifications);
  return (
    <View style={styles.screen}>
      <Header title="Notification" />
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
