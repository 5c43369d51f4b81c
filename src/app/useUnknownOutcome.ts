import { useCallback } from 'react';

import { outcomeUnknown } from '@/core/store/balanceSlice';
import { useAppDispatch } from '@/core/store/hooks';

import { useAppContext } from './AppContext';

/**
 * For a money request that ended without an answer: the service may have booked it, so the balances held are in
 * doubt until a profile asked for after it comes, and the profile is asked for at once.
 */
export function useUnknownOutcome(): () => void {
  const dispatch = useAppDispatch();
  const { setRefreshProfile } = useAppContext();
  return useCallback(() => {
    dispatch(outcomeUnknown());
    setRefreshProfile(true);
  }, [dispatch, setRefreshProfile]);
}
