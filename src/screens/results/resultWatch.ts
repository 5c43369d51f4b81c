import { openMyMatch } from '@/app/openMyMatch';
import { clockNow, subscribeClock } from '@/core/appClock';
import { readPlacedBets, subscribePlacedBets, type PlacedBet } from '@/core/bets/placedBets';
import { i18n } from '@/core/i18n/i18n';
import { showActionMessage } from '@/core/messages';
import { reminderTargetOf } from '@/core/reminders/reminderTarget';
import { serviceNow } from '@/core/serviceClock';

/** The games and days whose result message was shown: once each, whichever screen showed it. */
const told = new Set<string>();

const keyOf = (bet: PlacedBet) => bet.userId + ' ' + bet.categoryId + ' ' + bet.date;

const isAhead = (bet: PlacedBet, now: number) => bet.resultAt !== null && bet.resultAt > now && !told.has(keyOf(bet));

/** "<game> result is out", with the way to the user's numbers. */
export function tellResult(bet: PlacedBet): void {
  showActionMessage(i18n.t('reminders.resultOut', { game: bet.gameName }), i18n.t('reminders.seeNumbers'), () =>
    openMyMatch(reminderTargetOf(bet)),
  );
}

/**
 * Calls `onResult` when the result time of a game the user bet on passes while this watch runs (the service's
 * clock, as the countdowns have it), once per game and day. The app's clock ticks only while a result is ahead.
 * Returns the function that ends the watch.
 */
export function watchResults(userId: string, onResult: (bet: PlacedBet) => void): () => void {
  let ahead: PlacedBet[] = [];
  let stopClock: (() => void) | null = null;
  let ended = false;

  const follow = (bets: PlacedBet[]) => {
    ahead = bets;
    if (ahead.length > 0) stopClock ??= subscribeClock(check);
    else if (stopClock) {
      stopClock();
      stopClock = null;
    }
  };

  function check() {
    const now = clockNow();
    const due = ahead.filter((bet) => bet.resultAt !== null && bet.resultAt <= now);
    if (due.length === 0) return;
    follow(ahead.filter((bet) => !due.includes(bet)));
    for (const bet of due) {
      if (told.has(keyOf(bet))) continue;
      told.add(keyOf(bet));
      onResult(bet);
    }
  }

  const load = () =>
    void readPlacedBets(userId, serviceNow()).then((bets) => {
      if (!ended) follow(bets.filter((bet) => isAhead(bet, serviceNow())));
    });

  load();
  // A bet accepted just before the lobby came back is written while it loads.
  const stopRecord = subscribePlacedBets(load);
  return () => {
    ended = true;
    stopRecord();
    stopClock?.();
    stopClock = null;
  };
}
