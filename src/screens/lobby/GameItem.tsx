import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { Countdown } from '@/controls/Countdown';
import { ClipLengths, clipText } from '@/core/clipText';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';
import { markLobbyDrawn } from '@/core/lobbyDrawn';
import { pictureUri } from '@/core/settings';
import type { GameCategory } from '@/core/store/types';

import { GameIcon } from './GameIcon';

export type GameItemProps = {
  game: GameCategory;
  /** Position in its list; picks the icon fill. */
  index: number;
  /** Text of the second line; no second line when missing or empty. */
  extraText?: string;
  isHoliday?: boolean;
  isLive?: boolean;
  isOpen?: boolean;
  playButton?: boolean;
  onPlay?: () => void;
  /** When the game's betting ends (ms since the epoch): a countdown line under the rest. */
  closesAt?: number | null;
  /** Makes the whole card a button that opens the game's own screen; callers keep it stable. */
  onOpen?: (game: GameCategory) => void;
  /** The card's place in its list (its margins), so that a list needs no box of its own around it. */
  style?: StyleProp<ViewStyle>;
};

export function hasWinningNumber(game: GameCategory): boolean {
  return game.winning_number !== '';
}

function GameItemView({
  game,
  index,
  extraText,
  isHoliday,
  isLive,
  isOpen,
  playButton,
  onPlay,
  closesAt,
  onOpen,
  style,
}: GameItemProps) {
  // The first card on screen is the lobby's first screenful drawn.
  useEffect(markLobbyDrawn, []);
  const { t } = useTranslation();
  const winning = hasWinningNumber(game);
  const name = clipText(game.category_name, ClipLengths.name);
  const Card = onOpen ? Pressable : View;
  return (
    <Card
      style={[styles.card, style]}
      accessibilityLabel={t('lobby.game', { name })}
      accessibilityRole={onOpen ? 'button' : undefined}
      onPress={onOpen ? () => onOpen(game) : undefined}
    >
      {isHoliday ? (
        <View style={[styles.tab, styles.holidayTab]}>
          <Text style={styles.tabText}>{t('lobby.holiday')}</Text>
        </View>
      ) : null}
      {isLive ? (
        <View style={[styles.tab, styles.liveTab]}>
          <Text style={styles.tabText}>{t('lobby.live')}</Text>
        </View>
      ) : null}
      <GameIcon uri={pictureUri(game.category_image)} index={index} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {extraText ? <Text style={styles.extra}>{extraText}</Text> : null}
        {isOpen ? <Text style={styles.openBadge}>{t('lobby.gameOpen')}</Text> : null}
        {closesAt != null ? <Countdown closesAt={closesAt} style={styles.countdown} /> : null}
      </View>
      {winning ? (
        <View
          style={styles.winningBadge}
          accessibilityLabel={t('lobby.winningNumberLabel', { number: game.winning_number })}
        >
          <Text style={styles.winningText}>{game.winning_number}</Text>
        </View>
      ) : null}
      {playButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('lobby.play', { name })}
          onPress={onPlay}
          hitSlop={6}
          style={styles.play}
        >
          <AppIcon name="play-circle" size={52} color={Colors.primary} />
        </Pressable>
      ) : null}
    </Card>
  );
}

/** Redrawn only when one of its inputs changes; callers keep `onPlay` stable. */
export const GameItem = memo(GameItemView);

const CARD_MARGIN_TOP = 14;
const CARD_MIN_HEIGHT = 72;
/** The least room a card takes in a list, its margin included. */
export const GAME_CARD_ROOM = CARD_MARGIN_TOP + CARD_MIN_HEIGHT;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.surfaceDeep,
    borderRadius: 12,
    marginTop: CARD_MARGIN_TOP,
    paddingLeft: 12,
    minHeight: CARD_MIN_HEIGHT,
    // The tabs above are laid out on their own; the rest goes in one row.
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  tab: {
    position: 'absolute',
    top: 0,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: Colors.dangerSurface,
    zIndex: 1,
  },
  holidayTab: { alignSelf: 'center' },
  liveTab: { right: 16 },
  tabText: { color: Colors.text, fontSize: fontSizes.h7, fontFamily: fontFamily.medium },
  body: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { color: Colors.text, fontSize: fontSizes.h4, fontFamily: fontFamily.bold },
  extra: { color: Colors.textMuted, fontSize: fontSizes.h6, fontFamily: fontFamily.regular, marginTop: 2 },
  openBadge: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.success,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 4,
    color: Colors.text,
    fontSize: fontSizes.h7,
    fontFamily: fontFamily.medium,
  },
  countdown: { color: Colors.accent, fontSize: fontSizes.h6, fontFamily: fontFamily.medium, marginTop: 4 },
  winningBadge: {
    alignSelf: 'stretch',
    minWidth: 64,
    backgroundColor: Colors.accent,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -12,
    paddingHorizontal: 10,
  },
  winningText: { color: Colors.textOnLight, fontSize: fontSizes.h2, fontFamily: fontFamily.bold },
  play: { paddingHorizontal: 10 },
});
