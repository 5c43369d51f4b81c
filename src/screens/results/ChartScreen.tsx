import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { OfflineBanner } from '@/controls/OfflineBanner';
import { Colors } from '@/core/constants/colors';
import { Dimens } from '@/core/constants/misc';
import { GameItem } from '@/screens/lobby/GameItem';

import { DateControl } from './DateControl';
import { getExtraText } from './getExtraText';
import { isHoliday } from './holiday';
import { useChart } from './useChart';

/** The "Chart" tab: the games of one chosen day with their results. */
export function ChartScreen() {
  const { date, setDate, games, loading } = useChart();

  return (
    <View style={styles.screen} role="main" accessibilityLabel="Result chart">
      <OfflineBanner />
      <DateControl value={date} onChangeDate={setDate} accessibilityLabel="Chart date" style={styles.date} />
      {/* The games have no control of their own: the list takes the focus so the keyboard can scroll it. */}
      <ScrollView contentContainerStyle={styles.list} role="region" accessibilityLabel="Chart games" focusable>
        {games.map((game, index) => (
          <GameItem
            key={String(game.category_id) + '-' + index}
            game={game}
            index={index}
            extraText={getExtraText(date, game)}
            isHoliday={isHoliday(date, game)}
            isLive={false}
          />
        ))}
        {games.length === 0 && loading ? (
          <ActivityIndicator style={styles.spinner} color={Colors.primary} accessibilityLabel="Loading chart" />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.app_bg, paddingTop: 16 },
  date: { marginHorizontal: Dimens.alignment },
  list: { paddingHorizontal: Dimens.alignment, paddingBottom: 30 },
  spinner: { marginTop: 40 },
});
