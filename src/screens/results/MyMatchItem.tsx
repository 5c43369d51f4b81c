import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ClipLengths, clipText } from '@/core/clipText';
import { Colors, WARM_GRADIENT } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';
import { GameIcon } from '@/screens/lobby/GameIcon';

import { hasWinningNumber } from './getExtraText';
import { hitCount } from './hits';
import { MatchDetailsModal } from './MatchDetailsModal';
import type { MatchRecord } from './types';
import { useMatchDetails } from './useMatchDetails';

export type MyMatchItemProps = {
  match: MatchRecord;
  /** The chosen game's id; 0 when none is chosen. */
  categoryId: number | string;
};

/** One of the user's matches; its single bets load with the row and show in a dialog on a tap. */
export function MyMatchItem({ match, categoryId }: MyMatchItemProps) {
  const { t } = useTranslation();
  const rows = useMatchDetails(match, categoryId);
  const [open, setOpen] = useState(false);
  const name = clipText(match.cat_name, ClipLengths.name);
  const gameType = clipText(match.game_type, ClipLengths.shortName);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('results.match', { name, gameType })}
        onPress={() => setOpen(true)}
        style={styles.row}
      >
        <GameIcon uri={match.cat_image} />
        <View style={styles.body}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.line}>{t('results.gameType', { gameType })}</Text>
          {hasWinningNumber(match) ? (
            <>
              <Text style={styles.line}>
                {t('results.winningNumber', { number: clipText(match.winning_number, ClipLengths.shortName) })}
              </Text>
              <Text style={styles.line}>
                {t('results.hits', { count: hitCount(match.game_type, rows, match.winning_number) })}
              </Text>
            </>
          ) : null}
        </View>
        <LinearGradient colors={WARM_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.badge}>
          <Text style={styles.date}>{clipText(match.date, ClipLengths.shortName)}</Text>
        </LinearGradient>
      </Pressable>
      <MatchDetailsModal
        visible={open}
        gameType={match.game_type}
        rows={rows}
        winningNumber={match.winning_number}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surfaceDeep,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  body: { flex: 1, marginHorizontal: 12 },
  name: { color: Colors.primary, fontSize: fontSizes.h4, fontFamily: fontFamily.bold },
  line: { color: Colors.textMuted, fontSize: fontSizes.h6, fontFamily: fontFamily.regular, marginTop: 2 },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  date: { color: Colors.textOnLight, fontSize: fontSizes.h7, fontFamily: fontFamily.bold },
});
