import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';

import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppSelector } from '@/core/store/hooks';

import { useAnyOverlayOpen } from './useMessageLayer';

/**
 * A slim bar in the page flow, below a screen's header, while the device has no network. While a modal overlay is
 * open it keeps whatever it showed when the overlay opened, so that the screen under the overlay does not move.
 */
export function OfflineBanner() {
  const online = useAppSelector((state) => state.connection.online);
  const overlayOpen = useAnyOverlayOpen();
  const { t } = useTranslation();
  const [shownOnline, setShownOnline] = useState(online);
  if (!overlayOpen && shownOnline !== online) setShownOnline(online);
  if (shownOnline) return null;
  return (
    <View
      accessible
      style={styles.bar}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={t('common.offline')}
    >
      <Text style={styles.text}>{t('common.offline')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 3, paddingHorizontal: 12, backgroundColor: Colors.highlight, alignItems: 'center' },
  text: { color: Colors.textOnLight, fontSize: fontSizes.h6, fontFamily: fontFamily.medium },
});
