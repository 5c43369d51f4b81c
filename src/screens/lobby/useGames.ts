import { useState } from 'react';

import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { getResultFromChart } from '@/core/chartResults';
import { formatYmd } from '@/core/dates';
import type { GameCategory } from '@/core/store/types';
import { useIsMounted } from '@/core/useIsMounted';

import { lobbyRequests } from './lobbyRequests';
import { useRefreshLoad } from './useRefreshLoad';

export type GameLists = {
  /** The two of today's games that closed last, latest first. */
  results: GameCategory[];
  /** Until the first chart answer (or its failure) the results are not known yet. */
  resultsPending: boolean;
  live: GameCategory[];
  upcoming: GameCategory[];
};

/** The latest results of a day's chart, against the clock at `now`. */
export function latestResults(chart: readonly GameCategory[], now: Date): GameCategory[] {
  return getResultFromChart(chart, now).slice(0, 2);
}

/** The three lists of the game list, each reloaded every time `refreshing` turns on. */
export function useGames(refreshing: boolean): GameLists {
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const [results, setResults] = useState<GameCategory[]>([]);
  const [resultsPending, setResultsPending] = useState(true);
  const [live, setLive] = useState<GameCategory[]>([]);
  const [upcoming, setUpcoming] = useState<GameCategory[]>([]);

  useRefreshLoad(refreshing, () => {
    const now = new Date();
    const today = formatYmd(now);
    // Sent together; each answer lands on its own list in whatever order it comes.
    void apiRequest(callOf(lobbyRequests.chart, today)).then((result) => {
      if (!isMounted()) return;
      setResultsPending(false);
      if (!result.ok) return;
      const chart = lobbyRequests.chart.read(result.envelope.data);
      if (chart) setResults(latestResults(chart, now));
    });
    void apiRequest(callOf(lobbyRequests.liveGames, today)).then((result) => {
      if (!isMounted() || !result.ok) return;
      setLive(lobbyRequests.liveGames.read(result.envelope.data) ?? []);
    });
    void apiRequest(callOf(lobbyRequests.upcomingGames)).then((result) => {
      if (!isMounted() || !result.ok) return;
      setUpcoming(lobbyRequests.upcomingGames.read(result.envelope.data) ?? []);
    });
  });

  return { results, resultsPending, live, upcoming };
}
