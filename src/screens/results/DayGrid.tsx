import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clipText } from '@/core/clipText';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';

import { WEEKDAYS, weekRows } from './monthGrid';
import type { DayCell } from './useGameChart';

export type DayGridProps = {
  /** The chart's days, today first. */
  days: readonly string[];
  cellOf: (day: string) => DayCell;
  /** What the grid is called, read before its cells. */
  accessibilityLabel: string;
};

/** Room for a two-digit number and a little more; a longer text from the service is cut. */
const SHOWN_RESULT_LENGTH = 4;

function DayView({ cell, day, date, today }: { cell: DayCell; day: string; date: number; today: boolean }) {
  const { t } = useTranslation();
  const [shown, read] =
    cell.state === 'drawn'
      ? [clipText(cell.result, SHOWN_RESULT_LENGTH), clipText(cell.result, SHOWN_RESULT_LENGTH)]
      : cell.state === 'none'
        ? [t('results.noResultMark'), t('results.noResult')]
        : cell.state === 'failed'
          ? [t('results.failedMark'), t('results.dayFailed')]
          : ['', t('results.dayWaiting')];
  return (
    <View
      style={[styles.cell, today && styles.today]}
      role="cell"
      accessible
      accessibilityLabel={t('results.dayCell', { date: day, result: read })}
    >
      <Text style={styles.date}>{date}</Text>
      <Text style={[styles.result, cell.state === 'failed' && styles.failed]} numberOfLines={1}>
        {shown}
      </Text>
    </View>
  );
}

function Blank() {
  return <View style={[styles.cell, styles.blank]} role="cell" />;
}

/** The chart's days as weeks (rows) by weekdays (columns, Monday first), today's cell marked. */
function DayGridView({ days, cellOf, accessibilityLabel }: DayGridProps) {
  const { t } = useTranslation();
  const today = days[0];
  return (
    <View role="table" accessibilityLabel={accessibilityLabel} style={styles.grid}>
      <View role="row" style={styles.row}>
        {WEEKDAYS.map((weekday) => (
          <Text key={weekday} role="columnheader" style={[styles.cell, styles.weekday]}>
            {t(`results.weekdays.${weekday}`)}
          </Text>
        ))}
      </View>
      {weekRows(days).map((week) => (
        <View key={week[0].key} role="row" style={styles.row}>
          {week.map((cell) =>
            cell.day === null ? (
              <Blank key={cell.key} />
            ) : (
              <DayView
                key={cell.key}
                cell={cellOf(cell.day)}
                day={cell.day}
                date={cell.date}
                today={cell.day === today}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

export const DayGrid = memo(DayGridView);

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    minHeight: 48,
    margin: 2,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.surface,
    backgroundColor: Colors.surface,
  },
  blank: { backgroundColor: 'transparent', borderColor: 'transparent' },
  today: { borderColor: Colors.accent, borderWidth: 2 },
  weekday: {
    minHeight: 0,
    paddingVertical: 4,
    backgroundColor: 'transparent',
    borderColor: 'transparent',
    color: Colors.textMuted,
    fontSize: fontSizes.h7,
    fontFamily: fontFamily.medium,
    textAlign: 'center',
  },
  date: { color: Colors.textMuted, fontSize: fontSizes.h7, fontFamily: fontFamily.regular },
  result: { color: Colors.text, fontSize: fontSizes.h4, fontFamily: fontFamily.bold, minHeight: 20 },
  failed: { color: Colors.danger },
});
