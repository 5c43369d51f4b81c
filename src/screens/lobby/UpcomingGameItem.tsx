import { memo, Suspense, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ClipLengths, clipText } from '@/core/clipText';
import { Colors, colorAt } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';
import { pictureUri } from '@/core/settings';
import type { GameCategory } from '@/core/store/types';

import { GameIcon } from './GameIcon';
import { GameDetailModal } from './lobbyPopups';

export type UpcomingGameItemProps = { game: GameCategory; index: number };

function UpcomingGameItemView({ game, index }: UpcomingGameItemProps) {
  const { t } = useTranslation();
  const [detailOpen, setDetailOpen] = useState(false);
  const hide = useCallback(() => setDetailOpen(false), []);
  const name = clipText(game.category_name, ClipLengths.shortName);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('lobby.upcomingGame', { name })}
        onPress={() => setDetailOpen(true)}
        style={styles.card}
      >
        <GameIcon uri={pictureUri(game.category_image)} index={index} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.time}>{t('lobby.startTime') + ' ' + game.category_bet_start_time.toUpperCase()}</Text>
        <Text style={styles.time}>{t('lobby.endTime') + ' ' + game.category_bet_end_time.toUpperCase()}</Text>
        <Text style={styles.time}>{t('lobby.resultTime') + ' ' + game.category_result_time.toUpperCase()}</Text>
      </Pressable>
      {detailOpen ? (
        <Suspense fallback={null}>
          <GameDetailModal visible category={game} color={colorAt(index)} hide={hide} />
        </Suspense>
      ) : null}
    </>
  );
}

export const UpcomingGameItem = memo(UpcomingGameItemView);

const styles = StyleSheet.create({
  card: {
    width: '49%',
    backgroundColor: Colors.card,
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
    marginTop: 10,
  },
  name: { color: Colors.text, fontSize: fontSizes.h4, fontFamily: fontFamily.bold, marginTop: 6, marginBottom: 4 },
  time: { color: Colors.textSecondary, fontSize: fontSizes.h7, fontFamily: fontFamily.regular, marginTop: 1 },
});
