import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { deferUntilReady, useDeferredStarted } from '@/core/preload';
import { useAppSelector } from '@/core/store/hooks';

// The watch and the message are kept off the first screen's code: fetched with the rest once the lobby is ready.
const loadWatch = () => import('./resultWatch');
deferUntilReady(loadWatch);

/** While the screen is on show, "<game> result is out" as a result time of a game bet on passes. */
export function useResultMessage(): void {
  const userId = String(useAppSelector((state) => state.user.user.userid));
  const focused = useIsFocused();
  const ready = useDeferredStarted();

  useEffect(() => {
    if (!focused || !ready) return;
    let stop: (() => void) | null = null;
    let active = true;
    void loadWatch()
      .then((watch) => {
        if (active) stop = watch.watchResults(userId, watch.tellResult);
      })
      .catch(() => undefined);
    return () => {
      active = false;
      stop?.();
    };
  }, [focused, ready, userId]);
}
