/*
 * Draws one column per entry of the counts it is given: the figure on top, a bar in a track of
 * fixed height, and the entry's index below as the digit. Bars are scaled to the largest entry of
 * the same array, so heights compare within one chart and not between two. It keeps no state.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';

export type DigitBarsProps = {
  /** Its heading, and what its bars are read under. */
  title: string;
  /** How often each digit 0-9 came. */
  counts: readonly number[];
};

const BAR_HEIGHT = 64;

/** A small bar chart of how often each digit came, 0 to 9 from the left. */
function DigitBarsView({ title, counts }: DigitBarsProps) {
  const { t } = useTranslation();
  // The floor of 1 avoids dividing 0 by 0 when no digit has come yet; such bars get height 0. With
  // a largest count of 4, a count of 3 gives 3 / 4 * 64 = 48.
  const most = Math.max(1, ...counts);
  return (
    <View style={styles.chart} role="group" accessibilityLabel={title}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.bars}>
        {counts.map((count, digit) => (
          <View
            key={digit}
            style={styles.column}
            role="img"
            accessibilityLabel={t('results.digitCount', { digit, count })}
          >
            <Text style={styles.count}>{count}</Text>
            <View style={styles.track}>
              <View style={[styles.bar, { height: (count / most) * BAR_HEIGHT }]} />
            </View>
            <Text style={styles.digit}>{digit}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Memoised on the identity of its props: a parent that passes the same title and the same array
 * does not cause a redraw.
 */
export const DigitBars = memo(DigitBarsView);

const styles = StyleSheet.create({
  chart: { marginTop: 18 },
  title: { color: Colors.text, fontSize: fontSizes.h5, fontFamily: fontFamily.bold, marginBottom: 6 },
  bars: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  count: { color: Colors.textMuted, fontSize: fontSizes.h7, fontFamily: fontFamily.regular },
  track: { height: BAR_HEIGHT, width: 14, justifyContent: 'flex-end' },
  bar: { backgroundColor: Colors.accent, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  digit: { color: Colors.text, fontSize: fontSizes.h6, fontFamily: fontFamily.medium, marginTop: 2 },
});
