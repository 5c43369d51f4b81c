import { useEffect, useEffectEvent, useState } from 'react';

import { isEnvelopeRecord } from '@/core/api/types';
import { useRequest } from '@/core/api/useRequest';
import { formatYmd } from '@/core/dates';
import type { GameCategory } from '@/core/store/types';
import { useIsMounted } from '@/core/useIsMounted';

import type { ChartData } from './types';
import { useLatestRequest } from './useLatestRequest';

export type ChartState = {
  date: Date;
  setDate: (date: Date) => void;
  games: GameCategory[];
  loading: boolean;
};

/** The chart of the chosen day: loaded when the screen first shows and again whenever the day changes. */
export function useChart(): ChartState {
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const beginRequest = useLatestRequest();

  const [date, setDate] = useState(() => new Date());
  const [games, setGames] = useState<GameCategory[]>([]);
  // The day whose request ended last; the chart is loading while it is not the chosen day.
  const [settledDay, setSettledDay] = useState<string | null>(null);
  const day = formatYmd(date);

  const load = useEffectEvent((dayToLoad: string) => {
    const isLatest = beginRequest();
    void apiRequest<ChartData>({ url: 'api/chart', method: 'POST', body: { dateVal: dayToLoad } }).then((result) => {
      if (!isMounted() || !isLatest()) return;
      if (result.ok && Array.isArray(result.envelope.data)) {
        setGames(result.envelope.data.filter(isEnvelopeRecord));
      }
      setSettledDay(dayToLoad);
    });
  });

  useEffect(() => load(day), [day]);

  return { date, setDate, games, loading: settledDay !== day };
}
