import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useAppSelector, useAppStore } from '@/core/store/hooks';

/**
 * Runs `reload` once each time the connection comes back while the screen is shown. A screen that is not shown
 * then (below another in the history, or a tab not chosen) reloads once when it is shown again, if still online.
 * Focus is read from the navigation's events, so that the screen does not redraw on every focus change.
 */
export function useReloadOnReconnect(reload: () => void): void {
  const navigation = useNavigation();
  const store = useAppStore();
  const reconnects = useAppSelector((state) => state.connection.reconnects);
  const handled = useRef(reconnects);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });

  const reloadIfDue = useCallback(() => {
    const connection = store.getState().connection;
    if (!connection.online || handled.current === connection.reconnects || !navigation.isFocused()) return;
    handled.current = connection.reconnects;
    latest.current();
  }, [navigation, store]);

  useEffect(reloadIfDue, [reconnects, reloadIfDue]);
  useEffect(() => navigation.addListener('focus', reloadIfDue), [navigation, reloadIfDue]);
}
