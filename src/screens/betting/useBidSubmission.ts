import { useCallback, useRef, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { useUnknownOutcome } from '@/app/useUnknownOutcome';
import { resetRootTo } from '@/app/navigationRef';
import { callOf, type RequestDefinition } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { isNoAnswer, noAnswerText, type FailureValue } from '@/core/api/types';
import { useOfflineRefusal } from '@/core/connection';
import type { BetNumber } from '@/core/bets/placedBets';
import { showMessage, showToast } from '@/core/messages';
import { useAppSelector, useAppStore } from '@/core/store/hooks';
import { useIsMounted } from '@/core/useIsMounted';

import { keepAcceptedBet, placedBetOf, type AcceptedBody } from './acceptedBet';
import { checkBalance, type Balances } from './balanceCheck';
import type { BidPlaceData } from './types';

export type BidPlan<P, B extends AcceptedBody> = {
  request: RequestDefinition<B>;
  total: number;
  /** The numbers and amounts the bet places, for the record kept once it is accepted. */
  numbers: readonly BetNumber[];
  /** Runs first and may wait; its value reaches `body`. */
  prepare?: () => Promise<P>;
  /** Built when the request goes out, so its date and time stamp are of that moment. */
  body: (now: Date, prepared: P) => B;
  onShort: (balances: Balances) => void;
  toast: 'short' | 'long';
  /** Runs on success, before the toast. */
  onPlaced?: () => void;
  onFailed: (failure: FailureValue) => void;
};

/**
 * The submission the three bet tabs share: the balance check, one request at a time, and on success a toast
 * and a fresh signed-in area. The busy flag is a ref set on the first tap, before any redraw, so two taps in
 * the same instant send one request.
 */
export function useBidSubmission() {
  const { apiRequest } = useRequest();
  const profile = useAppSelector((state) => state.user.user);
  const store = useAppStore();
  const isMounted = useIsMounted();
  const refuseOffline = useOfflineRefusal();
  const markUnknownOutcome = useUnknownOutcome();
  const busy = useRef(false);
  const [running, setRunning] = useState(false);

  const submit = useCallback(
    async <P, B extends AcceptedBody>(plan: BidPlan<P, B>): Promise<void> => {
      if (busy.current || refuseOffline()) return;
      busy.current = true;
      const prepared = plan.prepare ? await plan.prepare() : (undefined as P);
      if (!isMounted()) return;

      const check = checkBalance(plan.total, profile);
      if (!check.enough) {
        busy.current = false;
        plan.onShort(check.balances);
        return;
      }

      setRunning(true);
      const body = plan.body(new Date(), prepared);
      const result = await apiRequest<BidPlaceData>(callOf(plan.request, body));
      // Kept whether or not the board is still there: the bet is placed all the same.
      if (result.ok) void keepAcceptedBet(placedBetOf(store.getState(), body, plan.numbers));
      if (!isMounted()) return;
      setRunning(false);
      if (result.ok) {
        // The board is on its way out: the busy flag stays set so nothing more goes out from it.
        plan.onPlaced?.();
        showToast(i18n.t('bet.placed'), plan.toast);
        resetRootTo('Quillon');
        return;
      }
      busy.current = false;
      if (isNoAnswer(result)) {
        // The bet may have been placed all the same: the balance is asked again and nothing invites a resend.
        markUnknownOutcome();
        showMessage(noAnswerText());
        return;
      }
      plan.onFailed(result.failure);
    },
    [apiRequest, isMounted, profile, refuseOffline, markUnknownOutcome, store],
  );

  return { running, submit };
}
