import { StyleSheet, Text } from 'react-native';

import { useMessageRoom } from '@/controls/useMessageRoom';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';

/** Says that the board's game has closed, over the footer; the entries stay, and messages show above it. */
export function BettingClosedNotice({ nativeID }: { nativeID?: string }) {
  const { t } = useTranslation();
  const onLayout = useMessageRoom();
  return (
    <Text style={styles.notice} role="status" nativeID={nativeID} onLayout={onLayout}>
      {t('countdown.closedNotice')}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    color: Colors.text,
    backgroundColor: Colors.dangerSurface,
    fontSize: fontSizes.h5,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
    paddingVertical: 8,
  },
});
