import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { io, type Socket } from 'socket.io-client';

import { useRequest } from '@/core/api/useRequest';
import { UrlConfig } from '@/core/settings';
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
  /** Tests pass their own connection factory. */
  createSocket?: () => Socket;
};

/** socket.io retries a lost connection by itself (`reconnection` is on by default and must stay on). */
export function defaultSocket(): Socket {
  return io(UrlConfig, { autoConnect: false, transports: ['websocket', 'polling'] });
}

export function AppContextProvider({ children, createSocket = defaultSocket }: AppContextProviderProps) {
  const [refreshProfile, setRefreshProfile] = useState(true);
  const token = useAppSelector((state) => state.user.token);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { apiRequest } = useRequest();
  const [socket] = useState(createSocket);
  useConnectionWatch();

  useEffect(() => {
    if (!refreshProfile || !token) return;
    const isCurrent = () => store.getState().user.token === token;
    void loadProfile({ token, apiRequest, dispatch, isCurrent }).finally(() => setRefreshProfile(false));
    // A load runs per change of the flag or the token, with the token of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshProfile, token]);

  useEffect(() => {
    if (!token) return;
    socket.connect();
    return () => {
      socket.disconnect();
    };
  }, [token, socket]);

  const value = useMemo(() => ({ setRefreshProfile, socket }), [socket]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
