/*
 * Draws one wallet transaction as a card: type and status on the left beside a decorative icon,
 * amount, time and date on the right, and a band with the transaction id underneath. The visible
 * fields pass through one clipping helper with a shared length limit. Nothing is parsed, rounded
 * or reformatted here, so amount and date must arrive as display-ready texts.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icons } from '@/controls/Icons';
import { ClipLengths, clipText } from '@/core/clipText';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';

import type { WalletTransaction } from './types';

export type HistoryItemProps = { item: WalletTransaction };

const clip = (text: string) => clipText(text, ClipLengths.name);

/** One wallet movement, every field as the service sent it. */
function HistoryItemRow({ item }: HistoryItemProps) {
  const { t } = useTranslation();
  // The accessibility label takes the full id while the band shows the clipped one, so a screen
  // reader can still tell apart two cards whose shortened ids look alike. Hiding the badge takes
  // both props: importantForAccessibility works on Android, accessibilityElementsHidden on iOS.
  return (
    <View style={styles.card} accessibilityLabel={t('wallet.transaction', { id: item.wt_transaction_id })}>
      <View style={styles.row}>
        <View style={styles.left}>
          <View style={styles.badge} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <Icons.copy width={20} height={20} color={Colors.textOnLight} />
          </View>
          <View style={styles.kind}>
            <Text style={styles.type}>{clip(item.wt_transaction_type)}</Text>
            <Text style={styles.status}>{clip(item.wt_status)}</Text>
          </View>
        </View>
        <View style={styles.right}>
          <Text style={styles.amount}>{clip(item.wt_amount)}</Text>
          <Text style={styles.when}>{clip(item.wt_time)}</Text>
          <Text style={styles.when}>{clip(item.wt_date)}</Text>
        </View>
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>{t('wallet.transactionBand', { id: clip(item.wt_transaction_id) })}</Text>
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly, so a row is skipped while its item is the same object. A changed
 * transaction must therefore arrive as a new object; one mutated in place would keep its old text
 * on screen.
 */
export const HistoryItem = memo(HistoryItemRow);

/**
 * When texts are long the left half gives way, because left and kind may shrink while right keeps
 * its natural width, so the amount is not squeezed.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.card,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.lightSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kind: { marginLeft: 10, flexShrink: 1 },
  type: { color: Colors.textMuted, fontSize: fontSizes.h6, fontFamily: fontFamily.regular },
  status: { color: Colors.primary, fontSize: fontSizes.h4, fontFamily: fontFamily.bold },
  right: { alignItems: 'flex-end', marginLeft: 10 },
  amount: { color: Colors.primary, fontSize: fontSizes.h4, fontFamily: fontFamily.bold, textAlign: 'right' },
  when: { color: Colors.textMuted, fontSize: fontSizes.h6, textAlign: 'right', fontFamily: fontFamily.regular },
  band: {
    width: '80%',
    alignSelf: 'center',
    marginTop: 10,
    paddingVertical: 4,
    borderRadius: 5,
    backgroundColor: Colors.surface,
  },
  bandText: {
    color: Colors.textSecondary,
    fontSize: fontSizes.h6,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
  },
});
