import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { SignedInStackParamList } from '@/app/routes';
import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { formatDmy } from '@/core/dates';
import { useIsMounted } from '@/core/useIsMounted';
import { useReloadOnReconnect } from '@/core/useReloadOnReconnect';

import type { HistoryKind, WalletTransactionList } from './types';
import { walletRequests } from './walletRequests';

function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The transaction history of one kind for a chosen day; every confirmed day reloads. */
export function useHistory() {
  const route = useRoute<RouteProp<SignedInStackParamList, 'History'>>();
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();

  const [kind] = useState<HistoryKind>(() => route.params?.key ?? 'history');
  const [day, setDay] = useState(startOfToday);
  const [records, setRecords] = useState<WalletTransactionList>([]);
  // The first load starts as the screen is created.
  const [loading, setLoading] = useState(true);
  // Only the answer for the day asked last may fill the list: an older day's late answer would show its records
  // under the wrong date.
  const latest = useRef(0);

  const send = useCallback(
    (forDay: Date) => {
      const ticket = ++latest.current;
      void apiRequest(callOf(walletRequests.transactions, { key: kind, date: formatDmy(forDay) })).then((result) => {
        if (!isMounted() || ticket !== latest.current) return;
        if (result.ok) {
          const list = walletRequests.transactions.read(result.envelope.data);
          if (list) setRecords(list);
        }
        setLoading(false);
      });
    },
    [apiRequest, isMounted, kind],
  );

  useEffect(() => {
    send(day);
    // The first load is for the day the screen starts at; later loads come from confirmed days.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useReloadOnReconnect(() => send(day));

  const onConfirm = useCallback(
    (picked: Date) => {
      const chosen = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
      // The picker offers no later day; should one come through anyway, it counts as a dismissal.
      if (chosen.getTime() > startOfToday().getTime()) return;
      setDay(chosen);
      setRecords([]);
      setLoading(true);
      send(chosen);
    },
    [send],
  );

  return { kind, day, maxDate: startOfToday(), onConfirm, records, loading };
}
