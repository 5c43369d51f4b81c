import { useCallback, useEffect, useState } from 'react';

import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { useIsMounted } from '@/core/useIsMounted';

import type { WalletTransactionList } from './types';
import { walletRequests } from './walletRequests';

/**
 * The full deposit list, loaded once when the screen is created; a failure keeps what is shown. `showDeposits`
 * takes the data of a later load.
 */
export function useDepositHistory() {
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const [deposits, setDeposits] = useState<WalletTransactionList>([]);
  // The first load starts as the screen is created.
  const [loading, setLoading] = useState(true);

  const showDeposits = useCallback((data: unknown) => {
    const list = walletRequests.deposits.read(data);
    if (list) setDeposits(list);
  }, []);

  useEffect(() => {
    void apiRequest(callOf(walletRequests.deposits)).then((result) => {
      if (!isMounted()) return;
      if (result.ok) showDeposits(result.envelope.data);
      setLoading(false);
    });
    // Loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { deposits, loading, showDeposits };
}
