import { useEffect, useState } from 'react';

import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { useIsMounted } from '@/core/useIsMounted';

import type { WalletTransactionList } from './types';
import { walletRequests } from './walletRequests';

/** The full deposit list, loaded once when the screen is created; a failure keeps what is shown. */
export function useDepositHistory() {
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const [deposits, setDeposits] = useState<WalletTransactionList>([]);
  // The first load starts as the screen is created.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    void apiRequest(callOf(walletRequests.deposits)).then((result) => {
      if (!isMounted()) return;
      if (result.ok) {
        const list = walletRequests.deposits.read(result.envelope.data);
        if (list) setDeposits(list);
      }
      setLoading(false);
    });
    // Loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { deposits, loading };
}
