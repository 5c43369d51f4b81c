import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { RupeeSymbol } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';

export type BidPlaceProps = {
  amount: number;
  disabled: boolean;
  /**
   * Why "PLACE BID" takes no taps, when the reason is not plain from the entries (the game has closed): its text,
   * and the id of the line on screen that says it.
   */
  disabledReason?: { text: string; id: string };
  onPlaceBid: () => void;
};

/** A browser reads a control's description from the element it names; a phone reads the hint. */
function describedBy(id: string | undefined): object {
  return Platform.OS === 'web' && id ? { 'aria-describedby': id } : {};
}

/** The footer of every bet tab: the total stake and "PLACE BID". */
export function BidPlace({ amount, disabled, disabledReason, onPlaceBid }: BidPlaceProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <View>
        <Text style={styles.label}>{t('bet.totalAmount')}</Text>
        <Text style={styles.total} accessibilityLabel={t('bet.totalAmountLabel')}>
          {RupeeSymbol + ' ' + String(amount)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('bet.placeBid')}
        accessibilityHint={disabledReason?.text}
        {...describedBy(disabledReason?.id)}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPlaceBid}
        style={[styles.button, disabled && styles.dimmed]}
      >
        <Text style={styles.buttonText}>{t('bet.placeBid')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: Colors.card,
  },
  label: { color: Colors.textMuted, fontSize: fontSizes.h6, fontFamily: fontFamily.regular },
  total: { color: Colors.text, fontSize: fontSizes.h4, fontFamily: fontFamily.bold, marginTop: 2 },
  button: { backgroundColor: Colors.accent, borderRadius: 5, paddingVertical: 12, paddingHorizontal: 22 },
  dimmed: { opacity: 0.5 },
  buttonText: { color: Colors.textOnLight, fontSize: fontSizes.h5, fontFamily: fontFamily.bold },
});
