import { useCallback, useState } from 'react';

import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { getResultFromChart } from '@/core/chartResults';
import { liveGamesAt } from '@/core/countdown';
import { formatYmd } from '@/core/dates';
import { serviceNow } from '@/core/serviceClock';
import { setLiveGames } from '@/core/store/dataSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { GameCategory, LiveGame } from '@/core/store/types';
import { useIsMounted } from '@/core/useIsMounted';

import { lobbyRequests } from './lobbyRequests';
import { useEarlyAnswer } from './useEarlyAnswer';
import { useRefreshLoad } from './useRefreshLoad';

export type GameLists = {
  /** The two of today's games that closed last, latest first. */
  results: GameCategory[];
  /** Until the first chart answer (or its failure) the results are not known yet. */
  resultsPending: boolean;
  live: LiveGame[];
  upcoming: GameCategory[];
  /** Asks again for the chart, the live and the upcoming games (a game's betting has ended). */
  reloadGames: () => void;
};

/** The latest results of a day's chart, against the clock at `now`. */
export function latestResults(chart: readonly GameCategory[], now: Date): GameCategory[] {
  return getResultFromChart(chart, now).slice(0, 2);
}

/** The three lists of the game list, each reloaded every time `refreshing` turns on. */
export function useGames(refreshing: boolean): GameLists {
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const dispatch = useAppDispatch();
  const firstChart = useEarlyAnswer(callOf(lobbyRequests.chart, formatYmd(new Date())), (envelope) => {
    const chart = lobbyRequests.chart.read(envelope.data);
    return chart ? latestResults(chart, new Date()) : [];
  });
  const firstLive = useEarlyAnswer(callOf(lobbyRequests.liveGames, formatYmd(new Date())), (envelope) =>
    liveGamesAt(lobbyRequests.liveGames.read(envelope.data) ?? [], new Date(serviceNow())),
  );
  const firstUpcoming = useEarlyAnswer(
    callOf(lobbyRequests.upcomingGames),
    (envelope) => lobbyRequests.upcomingGames.read(envelope.data) ?? [],
  );
  const [results, setResults] = useState<GameCategory[]>(firstChart.value ?? []);
  const [resultsPending, setResultsPending] = useState(firstChart.value === undefined);
  const storedLive = useAppSelector((state) => state.data.live);
  // The open games live in the store; until the first load puts them there, the early answer's are shown.
  const [liveStored, setLiveStored] = useState(firstLive.value === undefined);
  const live = liveStored ? storedLive : (firstLive.value ?? storedLive);
  const [upcoming, setUpcoming] = useState<GameCategory[]>(firstUpcoming.value ?? []);

  const loadGames = useCallback(() => {
    // The results are worked out against the device's own clock.
    const now = new Date();
    const today = formatYmd(now);
    // Sent together; each answer lands on its own list in whatever order it comes.
    void apiRequest(callOf(lobbyRequests.chart, today)).then((result) => {
      if (!isMounted() || firstChart.isShown(result)) return;
      setResultsPending(false);
      if (!result.ok) return;
      const chart = lobbyRequests.chart.read(result.envelope.data);
      if (chart) setResults(latestResults(chart, now));
    });
    void apiRequest(callOf(lobbyRequests.liveGames, today)).then((result) => {
      if (!isMounted() || !result.ok) return;
      setLiveStored(true);
      // The very list already on screen goes into the store, so nothing is drawn again. Otherwise: closing instants
      // follow the service's clock; which games are open is the service's own word.
      const shown = firstLive.isShown(result) ? firstLive.value : undefined;
      dispatch(
        setLiveGames(
          shown ?? liveGamesAt(lobbyRequests.liveGames.read(result.envelope.data) ?? [], new Date(serviceNow())),
        ),
      );
    });
    void apiRequest(callOf(lobbyRequests.upcomingGames)).then((result) => {
      if (!isMounted() || !result.ok || firstUpcoming.isShown(result)) return;
      setUpcoming(lobbyRequests.upcomingGames.read(result.envelope.data) ?? []);
    });
  }, [apiRequest, dispatch, isMounted, firstChart, firstLive, firstUpcoming]);

  useRefreshLoad(refreshing, loadGames);

  return { results, resultsPending, live, upcoming, reloadGames: loadGames };
}
