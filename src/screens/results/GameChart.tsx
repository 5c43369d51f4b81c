/*
 * Shows one game's recent results as a grid of days followed by two digit charts, inside a scroll
 * area that can be pulled to refresh. The hook supplies the days, a lookup from day to cell and
 * the refresh state; this component only derives the title and the digit counts from them. The
 * grid and the counts read the same lookup, so they agree on which days are drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SignedInStackParamList } from '@/app/routes';
import { Header } from '@/controls/Header';
import { PullToRefreshScroll } from '@/controls/PullToRefreshScroll';
import { ClipLengths, clipText } from '@/core/clipText';
import { Colors } from '@/core/constants/colors';
import { Dimens } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';

import { DayGrid } from './DayGrid';
import { DigitBars } from './DigitBars';
import { digitCounts } from './monthGrid';
import { useGameChart } from './useGameChart';

export type GameChartProps = Pick<NativeStackScreenProps<SignedInStackParamList, 'GameChart'>, 'route'>;

/** "<game> chart": the game's results of the last days, week by week, and how often each digit came. */
export function GameChart({ route }: GameChartProps) {
  const { t } = useTranslation();
  // A missing id becomes '' instead of the text "undefined"; an id of 0 stays '0', since ??
  // replaces only null and undefined.
  const { name, days, cellOf, refreshing, refresh } = useGameChart(String(route.params?.category_id ?? ''));
  const title = name ? t('results.gameChart', { name: clipText(name, ClipLengths.shortName) }) : t('titles.chart');
  // Recounted only when the days or the lookup change, which also keeps the arrays identical for
  // the memoised charts.
  const counts = useMemo(
    () =>
      digitCounts(
        days.flatMap((day) => {
          // Loading, failed and empty days contribute nothing, so the counts grow as answers come
          // in.
          const cell = cellOf(day);
          return cell.state === 'drawn' ? [cell.result] : [];
        }),
      ),
    [days, cellOf],
  );
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <Header title={title} />
      <PullToRefreshScroll
        refreshing={refreshing}
        onRefresh={refresh}
        role="main"
        accessibilityLabel={title}
        contentContainerStyle={styles.body}
      >
        <DayGrid days={days} cellOf={cellOf} accessibilityLabel={title} />
        <DigitBars title={t('results.firstDigit')} counts={counts.first} />
        <DigitBars title={t('results.secondDigit')} counts={counts.second} />
      </PullToRefreshScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { paddingHorizontal: Dimens.alignment - 4, paddingBottom: 30 },
});
