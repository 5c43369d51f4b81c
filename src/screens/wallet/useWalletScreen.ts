import { useCallback, useEffect, useState } from 'react';

import { requestProfile, takeProfile } from '@/app/profileLoad';
import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { sessionRequests } from '@/core/api/sessionRequests';
import { useIsMounted } from '@/core/useIsMounted';
import { useReloadOnReconnect } from '@/core/useReloadOnReconnect';

import type { WalletTransactionList } from './types';
import { walletRequests } from './walletRequests';

/** The wallet screen's deposit list: loaded once when the screen is created, and again on each pull. */
export function useWalletScreen() {
  const { apiRequest } = useRequest();
  const token = useAppSelector((state) => state.user.token);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isMounted = useIsMounted();

  const [deposits, setDeposits] = useState<WalletTransactionList>([]);
  // The first load starts as the screen is created.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void apiRequest(callOf(walletRequests.deposits)).then((result) => {
      if (!isMounted()) return;
      if (result.ok) {
        const list = walletRequests.deposits.read(result.envelope.data);
        if (list) setDeposits(list);
      }
      setLoading(false);
    });
    // The first load runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const sentUnder = store.getState().balance.unknownOutcomes;
    const [depositResult, profileResult] = await Promise.all([
      apiRequest(callOf(walletRequests.deposits)),
      requestProfile(token, apiRequest),
    ]);
    if (!isMounted()) return;
    if (depositResult.ok && profileResult.ok) {
      const list = walletRequests.deposits.read(depositResult.envelope.data);
      if (list) setDeposits(list);
      const envelope = profileResult.envelope;
      const current = store.getState().user.token === token;
      const profile = envelope.status_code === 200 && current ? sessionRequests.profile.read(envelope.data) : null;
      if (profile) takeProfile(dispatch, profile, sentUnder);
    }
    setRefreshing(false);
  }, [apiRequest, dispatch, isMounted, store, token]);
  useReloadOnReconnect(() => void onRefresh());

  return { deposits, loading, refreshing, onRefresh };
}
