import { useCallback, useRef } from 'react';

import { useRequest } from '@/core/api/useRequest';
import { useAppSelector } from '@/core/store/hooks';

export type BoundaryFallbackState = {
  onRetry: () => void;
  /** Present only while someone is signed in. */
  onSignOut: (() => void) | undefined;
};

/** The two ways out of a failed screen: draw it again, or sign out as the drawer does and start afresh. */
export function useBoundaryFallback(reset: () => void): BoundaryFallbackState {
  const signedIn = useAppSelector((state) => state.user.token !== '');
  const { logoutUser } = useRequest();
  const signingOut = useRef(false);

  const onSignOut = useCallback(() => {
    if (signingOut.current) return;
    signingOut.current = true;
    void logoutUser().finally(() => {
      signingOut.current = false;
      reset();
    });
  }, [logoutUser, reset]);

  return { onRetry: reset, onSignOut: signedIn ? onSignOut : undefined };
}
