import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { OFFLINE_TEXT } from '@/core/connection';
import { useAppSelector } from '@/core/store/hooks';

/** A slim bar in the page flow, below a screen's header, while the device has no network. */
export function OfflineBanner() {
  const online = useAppSelector((state) => state.connection.online);
  if (online) return null;
  return (
    <View
      accessible
      style={styles.bar}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={OFFLINE_TEXT}
    >
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 3, paddingHorizontal: 12, backgroundColor: Colors.yellow_ffac03, alignItems: 'center' },
  text: { color: Colors.black, fontSize: fontSizes.h6, fontFamily: fontFamily.medium },
});
