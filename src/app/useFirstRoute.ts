import { useEffect, useState } from 'react';

import { readLockChoice } from '@/core/storage/appLockChoice';
import { readToken } from '@/core/storage/secureTokenStore';
import { lockChoiceLoaded } from '@/core/store/appLockSlice';
import type { AppStore } from '@/core/store/store';
import { setToken } from '@/core/store/userSlice';
import { startLobbyRequests } from '@/screens/lobby/lobbyStart';

import { decideFirstRoute, type FirstRoute } from './firstRoute';

/**
 * Reads what was kept into the store, the sign-in and the app lock's choice, and gives the first route. A stored
 * sign-in with the lock on starts locked, so nothing of the account is drawn before the lock has passed; without
 * the lock the lobby's requests leave at once, while the app is still being drawn.
 */
export async function loadKeptState(store: AppStore): Promise<FirstRoute> {
  const [{ route, token }, lockOn] = await Promise.all([decideFirstRoute(readToken), readLockChoice()]);
  if (token) store.dispatch(setToken(token));
  store.dispatch(lockChoiceLoaded({ enabled: lockOn, signedIn: token !== '' }));
  if (token && !store.getState().appLock.locked) startLobbyRequests(token);
  return route;
}

/**
 * Reads the stored sign-in once, before the navigation is drawn: an address opened at start is only followed
 * once it is known whether the user is signed in.
 */
export function useFirstRoute(store: AppStore): FirstRoute | null {
  const [firstRoute, setFirstRoute] = useState<FirstRoute | null>(null);
  useEffect(() => {
    let active = true;
    void loadKeptState(store).then((route) => {
      if (active) setFirstRoute(route);
    });
    return () => {
      active = false;
    };
  }, [store]);
  return firstRoute;
}
