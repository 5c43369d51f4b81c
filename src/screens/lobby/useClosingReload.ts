import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { clockNow, subscribeClock } from '@/core/appClock';
import type { LiveGame } from '@/core/store/types';

/**
 * Runs `reload` once whenever the betting of one or more of `live` ends: at the tick of that second while the
 * lobby shows, or when the lobby shows again after it ended meanwhile (another screen or tab over it, the app in
 * the background). Games already closed when the list came count only for a later list.
 */
export function useClosingReload(live: readonly LiveGame[], reload: () => void): void {
  const focused = useIsFocused();
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });
  const closings = useMemo(() => live.flatMap((entry) => (entry.closesAt === null ? [] : [entry.closesAt])), [live]);
  // Up to when the closings of this list have been looked at.
  const seenUntil = useRef(0);

  useEffect(() => {
    seenUntil.current = clockNow();
  }, [closings]);

  useEffect(() => {
    if (!focused) return;
    const check = () => {
      const from = seenUntil.current;
      const now = clockNow();
      seenUntil.current = now;
      if (closings.some((at) => at > from && at <= now)) latestReload.current();
    };
    check();
    // Once every game of the list has closed, nothing is left to wait for.
    if (!closings.some((at) => at > seenUntil.current)) return;
    return subscribeClock(check);
  }, [focused, closings]);
}
