import { useEffect, useState } from 'react';

import { readToken } from '@/core/storage/secureTokenStore';
import type { AppStore } from '@/core/store/store';
import { setToken } from '@/core/store/userSlice';

import { decideFirstRoute, type FirstRoute } from './firstRoute';

/**
 * Reads the stored sign-in once, before the navigation is drawn: an address opened at start is only followed
 * once it is known whether the user is signed in.
 */
export function useFirstRoute(store: AppStore): FirstRoute | null {
  const [firstRoute, setFirstRoute] = useState<FirstRoute | null>(null);
  useEffect(() => {
    let active = true;
    void decideFirstRoute(readToken).then(({ route, token }) => {
      if (!active) return;
      if (token) store.dispatch(setToken(token));
      setFirstRoute(route);
    });
    return () => {
      active = false;
    };
  }, [store]);
  return firstRoute;
}
