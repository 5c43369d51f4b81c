/*
 * Draws the Crossing tab of a game's board: a field for digits, a field for a single amount, a
 * save button and a table of the resulting pairs. The component keeps no state itself;
 * useCrossingGame supplies the field values, the pairs and the total, and its handlers receive
 * what is typed. BetTabPage wraps the content and takes its total, flags and bid handler from the
 * same hook result, so the table and the bid button work from one source.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GamesBoardTabParamList } from '@/app/routes';
import { Button } from '@/controls/Button';
import { InputField } from '@/controls/InputField';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';
import { DIGITS_KEYBOARD } from '@/core/keyboards';

import { BetTabPage } from './BetTabPage';
import { CROSSING_MAX_LENGTH, useCrossingGame } from './useCrossingGame';

/**
 * Only the route is asked for, so a caller can render the tab without supplying a navigation
 * object.
 */
export type CrossingGameProps = Pick<MaterialTopTabScreenProps<GamesBoardTabParamList, 'Crossing'>, 'route'>;

/** Every pair of a set of different digits, one amount on each. */
export function CrossingGame({ route }: CrossingGameProps) {
  const { t } = useTranslation();
  // The params may be absent, and the hook then receives undefined as the game id.
  const game = useCrossingGame(route.params?.category_id);
  // With "handled", a press on the save button counts while the keyboard is open; by default that
  // first tap would only close the keyboard. Rows can be keyed by index because they hold no state
  // of their own. Each row repeats the one shared amount: digits 12 at 10 rupees come to a total
  // of 40, which is four pairs at 10 each.
  return (
    <BetTabPage total={game.total} disabled={game.disabled} running={game.running} onPlaceBid={game.onPlaceBid}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputField
          title={t('bet.crossingNumbers')}
          accessibilityLabel={t('bet.crossingNumbers')}
          placeholder={t('bet.crossingNumbersPlaceholder')}
          {...DIGITS_KEYBOARD}
          maxLength={CROSSING_MAX_LENGTH}
          value={game.numbers}
          onChangeText={game.handleNumbersChange}
          containerStyle={styles.field}
        />
        <InputField
          title={t('bet.crossingRupees')}
          accessibilityLabel={t('bet.crossingRupees')}
          placeholder={t('bet.crossingRupeesPlaceholder')}
          {...DIGITS_KEYBOARD}
          maxLength={CROSSING_MAX_LENGTH}
          value={game.amount}
          onChangeText={game.handleAmountChange}
          containerStyle={styles.field}
        />
        <Button title={t('bet.save')} onPress={game.onSave} style={styles.save} textStyle={styles.saveText} />
        <Text style={styles.heading}>{t('bet.crossingTotal')}</Text>
        <View style={styles.table} accessibilityLabel={t('bet.crossingPairs')}>
          <View style={styles.row}>
            <Text style={[styles.cell, styles.head]}>{t('bet.number')}</Text>
            <Text style={[styles.cell, styles.head, styles.right]}>{t('bet.amount')}</Text>
          </View>
          <View style={styles.divider} />
          {game.pairs.map((pair, index) => (
            <View key={index} style={styles.row} accessibilityLabel={t('bet.pair', { pair })}>
              <Text style={styles.cell}>{pair}</Text>
              <Text style={[styles.cell, styles.right]}>{game.amount}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </BetTabPage>
  );
}

/**
 * Both cells of a row have flex 1, which keeps the two columns equally wide and aligned from row
 * to row. The head style must come after cell in a style array, since it overrides that style's
 * font and colour.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  field: { marginBottom: 16 },
  save: { backgroundColor: Colors.accent, marginTop: 4 },
  saveText: { color: Colors.textOnLight },
  heading: {
    color: Colors.text,
    fontSize: fontSizes.h4,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 12,
  },
  table: { backgroundColor: Colors.surface, borderRadius: 8, paddingVertical: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 6 },
  cell: { flex: 1, color: Colors.text, fontSize: fontSizes.h5, fontFamily: fontFamily.regular },
  head: { fontFamily: fontFamily.bold, color: Colors.textMuted },
  right: { textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginVertical: 4 },
});
