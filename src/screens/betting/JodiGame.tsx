import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { ScrollView, StyleSheet } from 'react-native';

import type { GamesBoardTabParamList } from '@/app/routes';
import { useTranslation } from '@/core/i18n/useTranslation';

import { BetTabPage } from './BetTabPage';
import { NumberItem } from './NumberItem';
import { JODI_NUMBERS, useJodiGame } from './useJodiGame';

export type JodiGameProps = Pick<MaterialTopTabScreenProps<GamesBoardTabParamList, 'Jodi'>, 'route'>;

/** The hundred two-digit numbers, an amount on each. */
export function JodiGame({ route }: JodiGameProps) {
  const { t } = useTranslation();
  const game = useJodiGame(route.params?.category_id);
  return (
    <BetTabPage total={game.total} disabled={game.disabled} running={game.running} onPlaceBid={game.onPlaceBid}>
      <ScrollView contentContainerStyle={styles.grid} accessibilityLabel={t('bet.jodiNumbers')}>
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
    </BetTabPage>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
});
