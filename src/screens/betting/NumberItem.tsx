import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, WARM_GRADIENT } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { RupeeSymbol } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';

import { AddBidModal } from './AddBidModal';
import type { JodiBid } from './types';

export type NumberItemProps = {
  number: string;
  /** This number's entry of the bid list, if it has one. */
  bid: JodiBid | undefined;
  onSaveBid: (bid: JodiBid) => void;
  onRemoveBid: (number: string) => void;
};

function NumberItemView({ number, bid, onSaveBid, onRemoveBid }: NumberItemProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const onClose = useCallback(() => setOpen(false), []);
  const hasBid = bid !== undefined && bid.amount !== '';

  const face = (
    <>
      <Text style={styles.number}>{number}</Text>
      {hasBid ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {RupeeSymbol + bid.amount}
          </Text>
        </View>
      ) : null}
    </>
  );

  return (
    <View style={styles.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('bet.numberLabel', { number })}
        accessibilityHint={hasBid ? t('bet.bidHint', { amount: RupeeSymbol + bid.amount }) : undefined}
        onPress={() => setOpen(true)}
        style={styles.press}
      >
        {hasBid ? (
          <LinearGradient
            colors={WARM_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.cell}
            testID={'highlight-' + number}
          >
            {face}
          </LinearGradient>
        ) : (
          <View style={[styles.cell, styles.plain]}>{face}</View>
        )}
      </Pressable>
      <AddBidModal number={number} visible={open} onClose={onClose} onSaveBid={onSaveBid} onRemoveBid={onRemoveBid} />
    </View>
  );
}

/** One cell of the grid; it redraws only when its own bid changes or its dialog opens or closes. */
export const NumberItem = memo(NumberItemView);

const styles = StyleSheet.create({
  slot: { width: '20%', padding: 5 },
  press: { aspectRatio: 1 },
  cell: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  plain: { backgroundColor: Colors.surface },
  number: { color: Colors.text, fontSize: fontSizes.h3, fontFamily: fontFamily.bold },
  badge: {
    marginTop: 4,
    maxWidth: '90%',
    backgroundColor: Colors.lightSurface,
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  badgeText: { color: Colors.textOnLight, fontSize: fontSizes.h7, fontFamily: fontFamily.bold },
});
