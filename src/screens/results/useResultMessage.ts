import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { openMyMatch } from '@/app/openMyMatch';
import type { PlacedBet } from '@/core/bets/placedBets';
import { i18n } from '@/core/i18n/i18n';
import { showActionMessage } from '@/core/messages';
import { deferUntilReady, useDeferredStarted } from '@/core/preload';
import { reminderTargetOf } from '@/core/reminders/reminderTarget';
import { useAppSelector } from '@/core/store/hooks';

// Kept off the first screen's code: fetched with the rest once the lobby is ready.
const loadWatch = () => import('./resultWatch');
deferUntilReady(loadWatch);

function tell(bet: PlacedBet) {
  showActionMessage(i18n.t('reminders.resultOut', { game: bet.gameName }), i18n.t('reminders.seeNumbers'), () =>
    openMyMatch(reminderTargetOf(bet)),
  );
}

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
        if (active) stop = watch.watchResults(userId, tell);
      })
      .catch(() => undefined);
    return () => {
      active = false;
      stop?.();
    };
  }, [focused, ready, userId]);
}
