/*
 * Draws the Haroof tab: two columns, A and B, with one amount field per digit. All values come
 * from useHaroofGame, and typed text goes back to it through a separate handler for each column.
 * BetTabPage shows the total and the bid button from the same hook result.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GamesBoardTabParamList } from '@/app/routes';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';

import { BetTabPage } from './BetTabPage';
import { HAROOF_DIGITS } from './bidRequests';
import { SectionField } from './SectionField';
import type { HaroofPlaces } from './types';
import { useHaroofGame } from './useHaroofGame';

export type HaroofGameProps = Pick<MaterialTopTabScreenProps<GamesBoardTabParamList, 'Haroof'>, 'route'>;

/**
 * onInput receives the digit but not the section, so the places and the handler passed in must
 * belong to the same column. The section letter only goes on to the fields.
 */
type SectionProps = {
  title: string;
  section: 'A' | 'B';
  places: HaroofPlaces;
  onInput: (digit: number, text: string) => void;
};

function Section({ title, section, places, onInput }: SectionProps) {
  // Each digit is also the index of its value in places. The last field is told so because the box
  // border already closes the column there.
  return (
    <View style={styles.box} accessibilityLabel={title}>
      <Text style={styles.title}>{title}</Text>
      {HAROOF_DIGITS.map((digit) => (
        <SectionField
          key={digit}
          section={section}
          digit={digit}
          value={places[digit]}
          onInput={onInput}
          last={digit === HAROOF_DIGITS[HAROOF_DIGITS.length - 1]}
        />
      ))}
    </View>
  );
}

/** Single digits in two sections, ANDER and BAHAR, an amount on each. */
export function HaroofGame({ route }: HaroofGameProps) {
  const { t } = useTranslation();
  // The game id is undefined when the route has no params.
  const game = useHaroofGame(route.params?.category_id);
  return (
    <BetTabPage total={game.total} disabled={game.disabled} running={game.running} onPlaceBid={game.onPlaceBid}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.sections}>
          <Section title={t('bet.ander')} section="A" places={game.ander} onInput={game.handleAnderInput} />
          <View style={styles.gap} />
          <Section title={t('bet.bahar')} section="B" places={game.bahar} onInput={game.handleBaharInput} />
        </View>
      </ScrollView>
    </BetTabPage>
  );
}

/**
 * The columns share the width equally through flex 1 on each box, with a fixed gap of 12 between
 * them. The hidden overflow clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  sections: { flexDirection: 'row' },
  gap: { width: 12 },
  box: {
    flex: 1,
    backgroundColor: Colors.surface,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    overflow: 'hidden',
  },
  title: {
    color: Colors.accent,
    fontSize: fontSizes.h4,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
});
