import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';

import type { NotificationRecord } from './types';

/** The row's text: the name, the description on the next line, an empty line, then the time. */
export function notificationText(record: NotificationRecord): string {
  return record.notification_name + '\n' + record.notification_description + '\n\n' + record.updated_at;
}

export function NotificationRow({ record }: { record: NotificationRecord }) {
  return (
    <View style={styles.card} accessibilityRole="summary">
      <View style={styles.frame}>
        <AppIcon name="notifications-outline" size={26} color={Colors.accent} />
      </View>
      <Text style={styles.text}>
        <Text style={styles.title}>{record.notification_name}</Text>
        {notificationText(record).slice(record.notification_name.length)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderRadius: 10,
    padding: 12,
    marginTop: 10,
  },
  frame: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 12, color: Colors.text, fontSize: fontSizes.h5, fontFamily: fontFamily.regular },
  title: { fontFamily: fontFamily.bold, fontSize: fontSizes.h4 },
});
