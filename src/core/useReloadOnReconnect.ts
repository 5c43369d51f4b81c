import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/core/store/hooks';

/**
 * Runs `reload` once each time the connection comes back while the screen is shown. A screen that is not shown
 * then (below another in the history, or a tab not chosen) reloads once when it is shown again, if still online.
 */
export function useReloadOnReconnect(reload: () => void): void {
  const reconnects = useAppSelector((state) => state.connection.reconnects);
  const online = useAppSelector((state) => state.connection.online);
  const isFocused = useIsFocused();
  const handled = useRef(reconnects);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (!isFocused || !online || handled.current === reconnects) return;
    handled.current = reconnects;
    latest.current();
  }, [isFocused, online, reconnects]);
}
