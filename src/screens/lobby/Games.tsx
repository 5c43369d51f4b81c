import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SignedInStackParamList } from '@/app/routes';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import type { GameCategory } from '@/core/store/types';

import { GameItem, hasWinningNumber } from './GameItem';
import { UpcomingGameItem } from './UpcomingGameItem';
import { useGames } from './useGames';

export type GamesProps = { refreshing: boolean };

export function resultText(game: GameCategory): string {
  return hasWinningNumber(game) ? 'Winning Number' : 'Result to be announce soon';
}

/** A live game without a count of players gets no second line rather than a made-up figure. */
export function playersText(game: GameCategory): string | undefined {
  return game.people === '' ? undefined : game.people + ' peoples are playing';
}

function Heading({ title }: { title: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {title}
    </Text>
  );
}

function GamesView({ refreshing }: GamesProps) {
  const { results, live, upcoming } = useGames(refreshing);
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();

  // One stable action per live game, so the cards are not redrawn while the list stays the same.
  const playActions = useMemo(
    () => live.map((game) => () => navigation.navigate('GamesBoard', { category_id: game.category_id })),
    [live, navigation],
  );

  return (
    <View style={styles.box}>
      <Heading title="Live Result" />
      {results.map((game, index) => (
        <GameItem key={String(game.category_id)} game={game} index={index} extraText={resultText(game)} />
      ))}
      <Heading title="Live Games" />
      {live.map((game, index) => (
        <GameItem
          key={String(game.category_id)}
          game={game}
          index={index}
          extraText={playersText(game)}
          isOpen
          playButton
          onPlay={playActions[index]}
        />
      ))}
      <Heading title="Upcoming Games" />
      <View style={styles.grid}>
        {upcoming.map((game, index) => (
          <UpcomingGameItem key={String(game.category_id)} game={game} index={index} />
        ))}
      </View>
      <View style={styles.tail} />
    </View>
  );
}

export const Games = memo(GamesView);

const styles = StyleSheet.create({
  box: { marginHorizontal: 20 },
  heading: { color: '#ffffff', fontSize: fontSizes.h3, fontFamily: fontFamily.bold, marginTop: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tail: { height: 50 },
});
