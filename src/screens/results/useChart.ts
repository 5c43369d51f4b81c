import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { formatYmd } from '@/core/dates';
import type { GameCategory } from '@/core/store/types';
import { useIsMounted } from '@/core/useIsMounted';
import { useReloadOnReconnect } from '@/core/useReloadOnReconnect';

import { resultsRequests } from './resultsRequests';
import { useLatestRequest } from './useLatestRequest';

export type ChartState = {
  date: Date;
  setDate: (date: Date) => void;
  games: GameCategory[];
  loading: boolean;
};

/** The chart of the chosen day: loaded when the screen first shows and again at every confirmed day, the same too. */
export function useChart(): ChartState {
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const beginRequest = useLatestRequest();

  const [date, setDate] = useState(() => new Date());
  const [games, setGames] = useState<GameCategory[]>([]);
  // The day whose request ended last; the chart is loading while it is not the chosen day.
  const [settledDay, setSettledDay] = useState<string | null>(null);
  const day = formatYmd(date);
  // Counts the reloads of the shown day after the connection came back.
  const [reloads, setReloads] = useState(0);
  useReloadOnReconnect(() => setReloads((count) => count + 1));
  // Counts the confirmed days: the day already shown, confirmed again, loads again.
  const [picks, setPicks] = useState(0);
  const chooseDate = useCallback((picked: Date) => {
    setDate(picked);
    setPicks((count) => count + 1);
  }, []);

  const load = useEffectEvent((dayToLoad: string) => {
    const isLatest = beginRequest();
    void apiRequest(callOf(resultsRequests.chart, dayToLoad)).then((result) => {
      if (!isMounted() || !isLatest()) return;
      const chart = result.ok ? resultsRequests.chart.read(result.envelope.data) : null;
      if (chart) {
        setGames(chart);
      }
      setSettledDay(dayToLoad);
    });
  });

  useEffect(() => load(day), [day, reloads, picks]);

  return { date, setDate: chooseDate, games, loading: settledDay !== day };
}
