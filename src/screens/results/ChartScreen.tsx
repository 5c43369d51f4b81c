import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { SignedInStackParamList } from '@/app/routes';
import { OfflineBanner } from '@/controls/OfflineBanner';
import { Colors } from '@/core/constants/colors';
import { Dimens } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { GameCategory } from '@/core/store/types';
import { GameItem } from '@/screens/lobby/GameItem';

import { DateControl } from './DateControl';
import { getExtraText } from './getExtraText';
import { isHoliday } from './holiday';
import { useChart } from './useChart';

const keyOf = (game: GameCategory, index: number) => String(game.category_id ?? index) + '-' + index;
/** About a tall phone's screen of cards; the rest is drawn as the list scrolls. */
const FIRST_CARDS = 14;

/** The "Chart" tab: the games of one chosen day with their results. */
export function ChartScreen() {
  const { t } = useTranslation();
  const { date, setDate, games, loading } = useChart();
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  const openChart = useCallback(
    (game: GameCategory) => navigation.navigate('GameChart', { category_id: game.category_id }),
    [navigation],
  );
  const renderGame = useCallback(
    ({ item, index }: ListRenderItemInfo<GameCategory>) => (
      <GameItem
        game={item}
        index={index}
        extraText={getExtraText(date, item)}
        isHoliday={isHoliday(date, item)}
        isLive={false}
        onOpen={openChart}
      />
    ),
    [date, openChart],
  );

  return (
    <View style={styles.screen} role="main" accessibilityLabel={t('results.chart')}>
      <OfflineBanner />
      <DateControl
        value={date}
        onChangeDate={setDate}
        accessibilityLabel={t('results.chartDate')}
        style={styles.date}
      />
      <FlatList
        data={games}
        keyExtractor={keyOf}
        renderItem={renderGame}
        extraData={t}
        initialNumToRender={FIRST_CARDS}
        windowSize={5}
        contentContainerStyle={styles.list}
        // The list takes the focus too, so the keyboard can scroll it.
        role="region"
        accessibilityLabel={t('results.chartGames')}
        focusable
        ListFooterComponent={
          games.length === 0 && loading ? (
            <ActivityIndicator
              style={styles.spinner}
              color={Colors.primary}
              accessibilityLabel={t('results.loadingChart')}
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background, paddingTop: 16 },
  date: { marginHorizontal: Dimens.alignment },
  list: { paddingHorizontal: Dimens.alignment, paddingBottom: 30 },
  spinner: { marginTop: 40 },
});
