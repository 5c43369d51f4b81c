import { useCallback, useEffect, useRef, useState } from 'react';

import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { keepResults, readKeptResults } from '@/core/storage/keptResults';
import { useAppSelector, useAppStore } from '@/core/store/hooks';
import { useIsMounted } from '@/core/useIsMounted';
import { useReloadOnReconnect } from '@/core/useReloadOnReconnect';

import { createDayTurns } from './dayTurns';
import { chartDays } from './monthGrid';
import { resultsRequests } from './resultsRequests';
import type { DayResult } from './types';

/** A day of the chart: asked for and not yet answered, drawn, without a result (a holiday, not yet drawn), failed. */
export type DayCell =
  { state: 'waiting' } | { state: 'drawn'; result: string } | { state: 'none' } | { state: 'failed' };

/** Days asked for at the same time; the rest wait their turn. */
export const DAYS_IN_FLIGHT = 4;
/** A drawn number is two digits; anything much longer is no number worth keeping (it is still shown). */
const KEPT_RESULT_LENGTH = 8;

const WAITING: DayCell = { state: 'waiting' };
const FAILED: DayCell = { state: 'failed' };

export type GameChartState = {
  /** The game's name; empty until the lobby's list or an answer gives it. */
  name: string;
  /** The chart's days as "YYYY-MM-DD", today first. */
  days: readonly string[];
  cellOf: (day: string) => DayCell;
  /** While the days a pull asked for again are being answered. */
  refreshing: boolean;
  /** Asks again for every day without a result. */
  refresh: () => void;
};

/** What an answer says of the game: its number, or none (not in the list, or not drawn). */
function cellOfAnswer(list: DayResult[] | null, categoryId: string): DayCell {
  if (list === null) return FAILED;
  const own = list.find((game) => String(game.category_id) === categoryId);
  return own && own.winning_number !== '' ? { state: 'drawn', result: own.winning_number } : { state: 'none' };
}

/**
 * A game's last days: those kept on the phone come from there, every other one is asked for, today first and a few
 * at a time, each filling in as its answer comes. A drawn number is kept; a day without one is asked again on the
 * next visit or pull, and so is a failed one.
 */
export function useGameChart(categoryId: string): GameChartState {
  const { apiRequest } = useRequest();
  const store = useAppStore();
  const isMounted = useIsMounted();
  const listedName = useAppSelector(
    (state) => state.data.categoris.find((game) => String(game.category_id) === categoryId)?.category_name ?? '',
  );
  const [answeredName, setAnsweredName] = useState('');
  const [days] = useState(() => chartDays(new Date()));
  const [cells, setCells] = useState<Readonly<Record<string, DayCell>>>({});
  const [refreshing, setRefreshing] = useState(false);
  // What the cells show, for the asking to read between draws.
  const shown = useRef<Record<string, DayCell>>({});
  const [signedInAs] = useState(() => store.getState().user.token);

  const show = useCallback((changes: Record<string, DayCell>) => {
    shown.current = { ...shown.current, ...changes };
    setCells(shown.current);
  }, []);

  const askDay = useCallback(
    async (day: string): Promise<boolean> => {
      const result = await apiRequest(callOf(resultsRequests.dayResults, day));
      if (!isMounted()) return false;
      // A forced sign-out is under way: the days left are not asked for as nobody.
      if (!result.ok && result.signedOut) return false;
      const list = result.ok ? resultsRequests.dayResults.read(result.envelope.data) : null;
      const name = list?.find((game) => String(game.category_id) === categoryId)?.category_name;
      if (name) setAnsweredName((known) => known || name);
      const cell = cellOfAnswer(list, categoryId);
      show({ [day]: cell });
      if (cell.state === 'drawn' && cell.result.length <= KEPT_RESULT_LENGTH) {
        const stillSignedIn = () => store.getState().user.token === signedInAs;
        await keepResults(day, { [categoryId]: cell.result }, days[days.length - 1], stillSignedIn);
      }
      return true;
    },
    [apiRequest, categoryId, days, isMounted, show, signedInAs, store],
  );
  const [turns] = useState(() => createDayTurns(DAYS_IN_FLIGHT, () => setRefreshing(false)));
  useEffect(() => () => turns.stop(), [turns]);

  const ask = useCallback(
    (toAsk: readonly string[]) => {
      const taken = turns.add(toAsk, askDay);
      show(Object.fromEntries(taken.map((day) => [day, WAITING])));
      return taken.length;
    },
    [askDay, show, turns],
  );

  useEffect(() => {
    void readKeptResults().then((kept) => {
      if (!isMounted()) return;
      const known: Record<string, DayCell> = {};
      for (const day of days) {
        const result = kept[day]?.[categoryId];
        if (result) known[day] = { state: 'drawn', result };
      }
      show(known);
      ask(days.filter((day) => !known[day]));
    });
    // The kept days are read once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const askAgain = useCallback(
    (pulled: boolean) => {
      const again = days.filter((day) => {
        const state = shown.current[day]?.state;
        return state === 'none' || state === 'failed';
      });
      if (ask(again) > 0 && pulled) setRefreshing(true);
    },
    [ask, days],
  );
  const refresh = useCallback(() => askAgain(true), [askAgain]);
  useReloadOnReconnect(() => askAgain(false));

  const cellOf = useCallback((day: string) => cells[day] ?? WAITING, [cells]);
  return { name: listedName || answeredName, days, cellOf, refreshing, refresh };
}
