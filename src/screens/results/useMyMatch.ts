import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { callOf } from '@/core/api/requestList';
import { i18n } from '@/core/i18n/i18n';
import { useRequest } from '@/core/api/useRequest';
import { showAlert } from '@/core/alert';
import { formatYmd, parseYmd } from '@/core/dates';
import { showMessage } from '@/core/messages';
import type { MyMatchSearch } from '@/core/reminders/reminderTarget';
import type { GameCategory } from '@/core/store/types';
import { useIsMounted } from '@/core/useIsMounted';

import { resultsRequests } from './resultsRequests';
import type { MatchRecord } from './types';
import { hasCategoryId } from './useMatchDetails';

export type MyMatchState = {
  games: GameCategory[];
  game: GameCategory | null;
  setGame: (game: GameCategory) => void;
  gameType: string;
  setGameType: (type: string) => void;
  date: Date;
  setDate: (date: Date) => void;
  matches: MatchRecord[];
  loading: boolean;
  onFindMatch: () => void;
  /** The chosen game's id as the rows send it; 0 when no game is chosen. */
  categoryId: number | string;
};

const gameOf = (games: readonly GameCategory[], categoryId: string) =>
  games.find((entry) => hasCategoryId(entry.category_id) && String(entry.category_id) === categoryId) ?? null;

/** `search`: the game, type and day to choose and search at once, as a reminder or a result message opens it. */
export function useMyMatch(search?: MyMatchSearch): MyMatchState {
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const [games, setGames] = useState<GameCategory[]>([]);
  const [game, setGame] = useState<GameCategory | null>(null);
  const [gameType, setGameType] = useState('');
  const [date, setDate] = useState(() => new Date());
  const [matches, setMatches] = useState<MatchRecord[]>([]);
  const [loading, setLoading] = useState(false);
  // Set on the first tap, before the overlay can show: a second tap in the same instant sends nothing.
  const searching = useRef(false);

  // The game choices are today's games, loaded once: the day the screen was created, whatever day is chosen later.
  const loadGames = useEffectEvent(() => {
    void apiRequest(callOf(resultsRequests.chart, formatYmd(new Date()))).then((result) => {
      const chart = result.ok ? resultsRequests.chart.read(result.envelope.data) : null;
      if (isMounted() && chart) setGames(chart);
    });
  });
  useEffect(() => loadGames(), []);

  const send = (chosen: GameCategory, type: string, day: Date) => {
    searching.current = true;
    void apiRequest(
      callOf(resultsRequests.matches, { dateVal: formatYmd(day), categoryId: chosen.category_id, game_type: type }),
    ).then((result) => {
      searching.current = false;
      if (!isMounted()) return;
      const list = result.ok ? resultsRequests.matches.read(result.envelope.data) : null;
      if (list) setMatches(list);
      setLoading(false);
    });
  };

  const onFindMatch = () => {
    if (searching.current) return;
    setMatches([]);
    if (!game || !hasCategoryId(game.category_id)) {
      showMessage(i18n.t('results.selectCategory'));
      return;
    }
    if (!gameType) {
      showAlert('', i18n.t('results.selectGameAlert'));
      return;
    }
    setLoading(true);
    send(game, gameType, date);
  };

  // A search asked for from outside (a reminder, a result message) chooses its game, type and day once the game
  // choices are in, and runs once per opening.
  const [asked, setAsked] = useState<MyMatchSearch | undefined>(undefined);
  const askedGame = search && search !== asked ? gameOf(games, search.categoryId) : null;
  if (search && askedGame) {
    setAsked(search);
    setGame(askedGame);
    setGameType(search.gameType);
    setDate(parseYmd(search.date) ?? date);
    setMatches([]);
    setLoading(true);
  }
  const sendAsked = useEffectEvent(() => {
    if (game && asked) send(game, gameType, date);
  });
  useEffect(() => sendAsked(), [asked]);

  return {
    games,
    game,
    setGame,
    gameType,
    setGameType,
    date,
    setDate,
    matches,
    loading,
    onFindMatch,
    categoryId: game && hasCategoryId(game.category_id) ? game.category_id : 0,
  };
}
