import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { GamesBoardTabParamList } from '@/app/routes';
import { LoadingOverlay } from '@/controls/LoadingOverlay';
import { Colors } from '@/core/constants/colors';

import { BidPlace } from './BidPlace';
import { useInertWhileHidden } from './tabPageGuards';
import { NumberItem } from './NumberItem';
import { JODI_NUMBERS, useJodiGame } from './useJodiGame';

export type JodiGameProps = Pick<MaterialTopTabScreenProps<GamesBoardTabParamList, 'Jodi'>, 'route'>;

/** The hundred two-digit numbers, an amount on each. */
export function JodiGame({ route }: JodiGameProps) {
  const game = useJodiGame(route.params?.category_id);
  const page = useRef<View>(null);
  useInertWhileHidden(page);
  return (
    <View style={styles.screen} ref={page}>
      <ScrollView contentContainerStyle={styles.grid} accessibilityLabel="Jodi numbers">
        {JODI_NUMBERS.map((number) => (
          <NumberItem
            key={number}
            number={number}
            bid={game.bidByNumber.get(number)}
            onSaveBid={game.onSaveBid}
            onRemoveBid={game.onRemoveBid}
          />
        ))}
      </ScrollView>
      <BidPlace amount={game.total} disabled={game.disabled} onPlaceBid={game.onPlaceBid} />
      <LoadingOverlay show={game.running} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.app_bg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
});
