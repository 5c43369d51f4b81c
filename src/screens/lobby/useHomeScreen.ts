import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useAppContext } from '@/app/AppContext';
import { requestProfile, takeProfile } from '@/app/profileLoad';
import { useRequest } from '@/core/api/useRequest';
import { markLobbyDrawn } from '@/core/lobbyDrawn';
import { preloadDeferred } from '@/core/preload';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { sessionRequests } from '@/core/api/sessionRequests';
import { useIsMounted } from '@/core/useIsMounted';
import { useReloadOnReconnect } from '@/core/useReloadOnReconnect';

import type { SupportContacts } from './types';
import { useSupportContacts } from './useSupportContacts';

export const REFRESH_INDICATOR_MS = 2000;

/** Marks the screen's creation in the browser's performance timeline (read by the lobby benchmark). */
export const HOME_CREATED_MARK = 'vantoro:home-created';

function markCreated(): true {
  if (Platform.OS === 'web' && typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(HOME_CREATED_MARK);
  }
  return true;
}

export type HomeScreenState = {
  refreshing: boolean;
  onRefresh: () => void;
  contacts: SupportContacts;
};

export function useHomeScreen(): HomeScreenState {
  useState(markCreated);
  const [refreshing, setRefreshing] = useState(true);
  const { setRefreshProfile } = useAppContext();
  const token = useAppSelector((state) => state.user.token);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const contacts = useSupportContacts(refreshing);

  // One refresh at a time: a pull while the indicator shows changes nothing, and the indicator always goes
  // 2000 ms after the refresh began, whether or not the answers came.
  useEffect(() => {
    if (!refreshing) return;
    setRefreshProfile(true);
    const timer = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
    return () => clearTimeout(timer);
  }, [refreshing, setRefreshProfile]);

  // Also when the lobby has no games to draw: once its first refresh is over it counts as drawn, and the other
  // screens' code comes.
  useEffect(() => {
    if (refreshing) return;
    markLobbyDrawn();
    preloadDeferred();
  }, [refreshing]);

  useEffect(() => {
    if (!token) return;
    const sentUnder = store.getState().balance.unknownOutcomes;
    void requestProfile(token, apiRequest).then((result) => {
      if (!isMounted()) return;
      // After a sign-out the answer is the ended session's: its profile stays out of the store.
      const current = store.getState().user.token === token;
      const profile = result.ok && current ? sessionRequests.profile.read(result.envelope.data) : null;
      if (profile) takeProfile(dispatch, profile, sentUnder);
      setRefreshProfile(false);
    });
    // The load follows the token; `apiRequest` changes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  const onRefresh = useCallback(() => setRefreshing(true), []);

  // The connection may come back while a refresh still shows (the start-up one, most often): its loads may have
  // failed offline, so one more refresh follows as soon as it ends.
  const reloadDue = useRef(false);
  useReloadOnReconnect(() => {
    if (refreshing) reloadDue.current = true;
    else setRefreshing(true);
  });
  useEffect(() => {
    if (refreshing || !reloadDue.current) return;
    reloadDue.current = false;
    setRefreshing(true);
  }, [refreshing]);
  return { refreshing, onRefresh, contacts };
}
