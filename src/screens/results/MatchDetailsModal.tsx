/*
 * Lists the bets of one match in a popup, marks those that hit the result and shows their total.
 * The game type picks the layout of a line: two number and amount pairs for Haroof, one number and
 * one amount otherwise. Hits are worked out per line and the total over all rows, both from the
 * props, so nothing here is stored or loaded. Whether the popup is open is decided by its owner.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { Popup } from '@/controls/Popup';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { RupeeSymbol } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';

import { HitMark } from './HitMark';
import { rowHits } from './hits';
import { matchTotal } from './matchTotal';
import { HAROOF_TYPE, type MatchDetailRow } from './types';

export type MatchDetailsModalProps = {
  visible: boolean;
  /**
   * Must belong to the same match as `rows`: it decides which fields of a row are read, for the
   * layout, the hits and the total alike.
   */
  gameType: string;
  /**
   * Lines are keyed by their position, so two identical bets are both shown.
   */
  rows: readonly MatchDetailRow[];
  /** The match's result; empty until the draw, and nothing is marked till then. */
  winningNumber: string;
  /**
   * Pressing the close control only calls this; the popup stays until the owner sets `visible` to
   * false.
   */
  onClose: () => void;
};

/**
 * One half of a Haroof line. The mark stands between number and amount so that it clearly belongs
 * to this number, as the other half of the line may not have hit: a result of 07 with pairs 0 and
 * 3 reads "0 =", mark, 50, then "3 =", 20.
 */
function PairCell({ number, amount, hit }: { number: string; amount: string; hit: boolean }) {
  return (
    <View style={[styles.cell, styles.pair]}>
      <Text style={styles.value}>{number + ' ='}</Text>
      {hit ? <HitMark /> : null}
      <View style={styles.divider} />
      <Text style={styles.value}>{amount}</Text>
    </View>
  );
}

type DetailLineProps = { row: MatchDetailRow; gameType: string; winningNumber: string };

function DetailLine({ row, gameType, winningNumber }: DetailLineProps) {
  const { t } = useTranslation();
  // Computed for both layouts before the branch: Haroof lines use the `ander` and `bahar` flags,
  // the others use `number`. With a result of 07, a Jodi bet on 07 is marked and one on 70 is not.
  const hits = rowHits(gameType, row, winningNumber);
  // Haroof rows carry their bets in the A and B fields, so this branch must come before the
  // general layout, which reads `number` and `amount`. All other game types fall through to that
  // one.
  if (gameType === HAROOF_TYPE) {
    return (
      <View style={styles.line} accessibilityLabel={t('results.matchDetail')}>
        <PairCell number={row.Anumber} amount={row.Aamount} hit={hits.ander} />
        <PairCell number={row.Bnumber} amount={row.Bamount} hit={hits.bahar} />
      </View>
    );
  }
  return (
    <View style={styles.line} accessibilityLabel={t('results.matchDetail')}>
      <View style={[styles.cell, styles.pair]}>
        <Text style={styles.value}>{row.number}</Text>
        {hits.number ? <HitMark /> : null}
      </View>
      <Text style={[styles.cell, styles.value]}>{row.amount}</Text>
    </View>
  );
}

/** The single bets of one match and their total. Only the close control closes it. */
export function MatchDetailsModal({ visible, gameType, rows, winningNumber, onClose }: MatchDetailsModalProps) {
  const { t } = useTranslation();
  // The total covers the rows passed in, whether or not they hit, and counts whole-number parts:
  // amounts of 50 and 20.75 give 70.
  return (
    <Popup visible={visible} modal label={t('results.matchDetails')}>
      <View style={styles.card}>
        <View style={styles.titleBar}>
          <Text style={styles.title} accessibilityRole="header">
            {t('results.matchDetails')}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel={t('results.close')} onPress={onClose} hitSlop={8}>
            <AppIcon name="close" size={24} color={Colors.textOnLight} />
          </Pressable>
        </View>
        <View style={styles.box}>
          <View style={styles.headerLine}>
            <Text style={[styles.cell, styles.header]}>{t('results.number')}</Text>
            <Text style={[styles.cell, styles.header]}>{t('results.amount')}</Text>
          </View>
          <ScrollView>
            {rows.map((row, index) => (
              <DetailLine key={index} row={row} gameType={gameType} winningNumber={winningNumber} />
            ))}
          </ScrollView>
        </View>
        <Text style={styles.total}>
          {t('results.total', { amount: RupeeSymbol + ' ' + matchTotal(gameType, rows) })}
        </Text>
        <Text style={styles.note}>{t('results.resultSoon')}</Text>
      </View>
    </Popup>
  );
}

/**
 * The box has a fixed height and its rows scroll inside it, below the column headings, so a long
 * list does not push the total and the note out of the card. `cell` has flex 1 in headings and
 * rows alike, which keeps the two columns aligned.
 */
const styles = StyleSheet.create({
  card: { width: '80%', backgroundColor: Colors.accent, borderRadius: 10, overflow: 'hidden', paddingBottom: 12 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  title: { color: Colors.textOnLight, fontSize: fontSizes.h3, fontFamily: fontFamily.bold },
  box: { height: 300, backgroundColor: Colors.lightSurface, marginHorizontal: 12, borderRadius: 6, overflow: 'hidden' },
  headerLine: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.line },
  line: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
  cell: { flex: 1, textAlign: 'center', paddingVertical: 8 },
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.border, marginHorizontal: 8 },
  header: { color: Colors.textOnLight, fontFamily: fontFamily.bold, fontSize: fontSizes.h5 },
  value: { color: Colors.textOnLight, fontFamily: fontFamily.medium, fontSize: fontSizes.h5 },
  total: {
    color: Colors.textOnLight,
    fontFamily: fontFamily.bold,
    fontSize: fontSizes.h4,
    marginTop: 12,
    marginHorizontal: 14,
  },
  note: {
    color: Colors.textOnLight,
    fontFamily: fontFamily.regular,
    fontSize: fontSizes.h5,
    marginHorizontal: 14,
    marginTop: 4,
  },
});
