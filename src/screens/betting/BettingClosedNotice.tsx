import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useHasClosed } from '@/core/useCountdown';

import { useBoardClosing } from './boardGame';

/**
 * Says so once the board's game has closed. The entries stay and a bid can still be sent: whether it is taken is
 * the service's answer.
 */
export function BettingClosedNotice() {
  const closed = useHasClosed(useBoardClosing());
  const { t } = useTranslation();
  if (!closed) return null;
  return (
    <Text style={styles.notice} role="status">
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
