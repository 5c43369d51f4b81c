import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useMemo, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
  type ViewProps,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { SignedInStackParamList } from '@/app/routes';
import { PullToRefreshList } from '@/controls/PullToRefreshList';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useLobbyDrawn } from '@/core/lobbyDrawn';
import type { GameCategory } from '@/core/store/types';

import { GAME_CARD_ROOM, GameItem, hasWinningNumber } from './GameItem';
import { UpcomingGameItem } from './UpcomingGameItem';
import { useClosingReload } from './useClosingReload';
import { useGames } from './useGames';

export type GamesProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** What scrolls above the game lists. */
  header: ReactElement;
  accessibilityLabel?: string;
  /** The landmark the list is: the lobby's body is its "main". */
  role?: ViewProps['role'];
};

export function resultText(game: GameCategory): string {
  return hasWinningNumber(game) ? i18n.t('lobby.winningNumber') : i18n.t('lobby.resultSoon');
}

/** A live game without a count of players gets no second line rather than a made-up figure. */
export function playersText(game: GameCategory): string | undefined {
  return game.people === '' ? undefined : i18n.t('lobby.playing', { people: game.people });
}

/** One line of the list: a result card, a live game card, or a row of two upcoming games. */
type GameRow =
  | { key: string; kind: 'result'; game: GameCategory; index: number }
  | { key: string; kind: 'pending' }
  | { key: string; kind: 'live'; game: GameCategory; closesAt: number | null; index: number; onPlay: () => void }
  | { key: string; kind: 'upcoming'; games: GameCategory[]; index: number };

type GameSection = { key: string; title: string; data: GameRow[] };

const rowKey = (prefix: string, game: GameCategory, index: number) =>
  prefix + '-' + String(game.category_id) + '-' + index;

/** The upcoming games two to a row, as the grid shows them. */
function upcomingRows(upcoming: readonly GameCategory[]): GameRow[] {
  const rows: GameRow[] = [];
  for (let index = 0; index < upcoming.length; index += 2) {
    rows.push({
      key: rowKey('upcoming', upcoming[index], index),
      kind: 'upcoming',
      games: upcoming.slice(index, index + 2),
      index,
    });
  }
  return rows;
}

function renderRow({ item }: SectionListRenderItemInfo<GameRow, GameSection>) {
  switch (item.kind) {
    case 'pending':
      return <View style={[styles.line, styles.pendingCard]} />;
    case 'result':
      return <GameItem game={item.game} index={item.index} extraText={resultText(item.game)} style={styles.line} />;
    case 'live':
      return (
        <GameItem
          game={item.game}
          index={item.index}
          extraText={playersText(item.game)}
          isOpen
          playButton
          onPlay={item.onPlay}
          closesAt={item.closesAt}
          style={styles.line}
        />
      );
    case 'upcoming':
      return (
        <View style={[styles.line, styles.grid]}>
          {item.games.map((game, offset) => (
            <UpcomingGameItem key={String(game.category_id) + '-' + offset} game={game} index={item.index + offset} />
          ))}
        </View>
      );
  }
}

function renderHeading({ section }: { section: SectionListData<GameRow, GameSection> }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {section.title}
    </Text>
  );
}

const keyOf = (row: GameRow) => row.key;

/** The place of the two result cards before the chart has answered, so the lists below do not move when it does. */
const PENDING_RESULTS: GameRow[] = [
  { key: 'result-pending-0', kind: 'pending' },
  { key: 'result-pending-1', kind: 'pending' },
];

/** About a tall phone's first screen of cards; the rest is drawn as it scrolls into view. */
const FIRST_ROWS = 10;
/**
 * The rows a tall phone shows under the strip, the banners and the contacts (two results and two live games): all the
 * list draws until its first card is on screen. The rest lie below them, so nothing on screen moves when they come.
 */
const FIRST_SCREEN_ROWS = 4;

/** The first `rows` rows of the sections, in order; a section left without rows is left out with its heading. */
export function firstRowsOf(sections: readonly GameSection[], rows: number): GameSection[] {
  const kept: GameSection[] = [];
  let left = rows;
  for (const section of sections) {
    if (left <= 0) break;
    kept.push(section.data.length > left ? { ...section, data: section.data.slice(0, left) } : section);
    left -= section.data.length;
  }
  return kept;
}

/**
 * Rows drawn with the rest of the list once its first card is on screen: about the screens the list keeps drawn
 * around the one in view. Drawn by the list itself after it has laid out, they would be drawn in one synchronous
 * render; among the rest they are drawn in the deferred render's slices.
 */
const DRAWN_ROWS = 3 * FIRST_ROWS;

/** Screens drawn ahead of and behind the one in view. */
const WINDOW_SCREENS = 5;

const TAIL = <View style={{ height: 50 }} />;

/** The lobby's one scrolling list: what `header` holds, then the latest results, the live and the upcoming games. */
function GamesView({ refreshing, onRefresh, header, accessibilityLabel, role }: GamesProps) {
  const { t } = useTranslation();
  const { results, resultsPending, live, upcoming, reloadGames } = useGames(refreshing);
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  useClosingReload(live, reloadGames);

  // One stable action per live game, so the cards are not redrawn while the list stays the same.
  const liveRows = useMemo<GameRow[]>(
    () =>
      live.map(({ game, closesAt }, index) => ({
        key: rowKey('live', game, index),
        kind: 'live',
        game,
        closesAt,
        index,
        onPlay: () => navigation.navigate('GamesBoard', { category_id: game.category_id }),
      })),
    [live, navigation],
  );
  const sections = useMemo<GameSection[]>(
    () => [
      {
        key: 'results',
        title: t('lobby.liveResult'),
        data: resultsPending
          ? PENDING_RESULTS
          : results.map((game, index) => ({ key: rowKey('result', game, index), kind: 'result', game, index })),
      },
      { key: 'live', title: t('lobby.liveGames'), data: liveRows },
      { key: 'upcoming', title: t('lobby.upcomingGames'), data: upcomingRows(upcoming) },
    ],
    [results, resultsPending, liveRows, upcoming, t],
  );
  // Deferred: the rows below the first screen are drawn in a render of their own after the one that put the first
  // card on screen.
  const lobbyDrawn = useLobbyDrawn();
  const shown = useMemo(
    () => (lobbyDrawn ? sections : firstRowsOf(sections, FIRST_SCREEN_ROWS)),
    [sections, lobbyDrawn],
  );

  return (
    <PullToRefreshList<GameRow, GameSection>
      refreshing={refreshing}
      onRefresh={onRefresh}
      accessibilityLabel={accessibilityLabel}
      role={role}
      sections={shown}
      keyExtractor={keyOf}
      renderItem={renderRow}
      renderSectionHeader={renderHeading}
      ListHeaderComponent={header}
      ListFooterComponent={TAIL}
      initialNumToRender={lobbyDrawn ? DRAWN_ROWS : FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
      extraData={t}
    />
  );
}

export const Games = memo(GamesView);

const styles = StyleSheet.create({
  heading: {
    color: Colors.text,
    fontSize: fontSizes.h3,
    fontFamily: fontFamily.bold,
    marginTop: 20,
    marginHorizontal: 20,
  },
  line: { marginHorizontal: 20 },
  pendingCard: { height: GAME_CARD_ROOM },
  grid: { flexDirection: 'row', justifyContent: 'space-between' },
});
