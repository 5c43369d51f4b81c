import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Socket } from 'socket.io-client';

import { useRequest } from '@/core/api/useRequest';
import { useLobbyDrawn } from '@/core/lobbyDrawn';
import { useDeferredStarted } from '@/core/preload';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { useConnectionWatch } from '@/core/useConnectionWatch';

import { loadProfile } from './profileLoad';

export type AppContextValue = {
  setRefreshProfile: (value: boolean) => void;
  socket: Socket | null;
};

export const AppContext = createContext<AppContextValue>({ setRefreshProfile: () => undefined, socket: null });

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}

export type AppContextProviderProps = {
  children: ReactNode;
  /** Tests pass their own connection factory, which makes the connection at once. */
  createSocket?: () => Socket;
};

/** The socket client comes in a chunk of its own, off the first load. */
const loadSocket = () => import('./socketClient').then(({ defaultSocket }) => defaultSocket());

export function AppContextProvider({ children, createSocket }: AppContextProviderProps) {
  const [refreshProfile, setRefreshFlag] = useState(true);
  // A raise while a load is on its way asks for one more after it: that load may have left before what changed
  // the balances.
  const [loadRound, setLoadRound] = useState(0);
  const loading = useRef(false);
  const loadAgain = useRef(false);
  const token = useAppSelector((state) => state.user.token);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { apiRequest } = useRequest();
  const [socket, setSocket] = useState<Socket | null>(() => createSocket?.() ?? null);
  // The app's own socket is made once the lobby is ready (its first card drawn, and its largest picture in or its
  // first refresh over), and only for a signed-in user: its code and connection do not compete with the first screen.
  const lobbyDrawn = useLobbyDrawn();
  const deferredStarted = useDeferredStarted();
  const lobbyReady = lobbyDrawn && deferredStarted;
  useConnectionWatch();

  const setRefreshProfile = useCallback((value: boolean) => {
    if (value && loading.current) loadAgain.current = true;
    setRefreshFlag(value);
  }, []);

  useEffect(() => {
    if (!refreshProfile || !token) return;
    loading.current = true;
    const sentUnder = store.getState().balance.unknownOutcomes;
    const isCurrent = () => store.getState().user.token === token;
    void loadProfile({ token, apiRequest, dispatch, isCurrent, sentUnder }).finally(() => {
      loading.current = false;
      if (loadAgain.current) {
        loadAgain.current = false;
        setRefreshFlag(true);
        setLoadRound((round) => round + 1);
        return;
      }
      setRefreshFlag(false);
    });
    // A load runs per change of the flag or the token, with the token of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshProfile, token, loadRound]);

  // Balances that a request without an answer left in doubt are asked for again once the connection is back.
  useEffect(() => {
    let seen = store.getState().connection.reconnects;
    return store.subscribe(() => {
      const { connection, balance } = store.getState();
      if (connection.reconnects === seen) return;
      seen = connection.reconnects;
      if (balance.unsure) setRefreshProfile(true);
    });
  }, [setRefreshProfile, store]);

  useEffect(() => {
    if (socket || !token || !lobbyReady) return;
    let active = true;
    void loadSocket().then(
      (made) => active && setSocket(made),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [socket, token, lobbyReady]);

  useEffect(() => {
    if (!token || !socket) return;
    socket.connect();
    return () => {
      socket.disconnect();
    };
  }, [token, socket]);

  const value = useMemo(() => ({ setRefreshProfile, socket }), [setRefreshProfile, socket]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
