import { useCallback, useState } from 'react';

import { requestProfile, takeProfile } from '@/app/profileLoad';
import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { sessionRequests } from '@/core/api/sessionRequests';
import { useIsMounted } from '@/core/useIsMounted';
import { useReloadOnReconnect } from '@/core/useReloadOnReconnect';

import { useDepositHistory } from './useDepositHistory';
import { walletRequests } from './walletRequests';

/** The wallet screen's deposit list: loaded once when the screen is created, and again on each pull. */
export function useWalletScreen() {
  const { apiRequest } = useRequest();
  const token = useAppSelector((state) => state.user.token);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isMounted = useIsMounted();

  const { deposits, loading, showDeposits } = useDepositHistory();
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const sentUnder = store.getState().balance.unknownOutcomes;
    const [depositResult, profileResult] = await Promise.all([
      apiRequest(callOf(walletRequests.deposits)),
      requestProfile(token, apiRequest),
    ]);
    if (!isMounted()) return;
    if (depositResult.ok && profileResult.ok) {
      showDeposits(depositResult.envelope.data);
      const envelope = profileResult.envelope;
      const current = store.getState().user.token === token;
      const profile = envelope.status_code === 200 && current ? sessionRequests.profile.read(envelope.data) : null;
      if (profile) takeProfile(dispatch, profile, sentUnder);
    }
    setRefreshing(false);
  }, [apiRequest, dispatch, isMounted, showDeposits, store, token]);
  useReloadOnReconnect(() => void onRefresh());

  return { deposits, loading, refreshing, onRefresh };
}
