import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { useUnknownOutcome } from '@/app/useUnknownOutcome';
import { useAppContext } from '@/app/AppContext';
import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { failureMessage, isNoAnswer, noAnswerText } from '@/core/api/types';
import { useOfflineRefusal } from '@/core/connection';
import { showMessage } from '@/core/messages';
import { useAppSelector } from '@/core/store/hooks';
import { useIsMounted } from '@/core/useIsMounted';

import type { WithdrawMethod } from './types';
import { walletRequests } from './walletRequests';
import {
  entryRule,
  initialFields,
  isBankMethod,
  withdrawBody,
  withdrawProblem,
  type WithdrawField,
  type WithdrawFields,
} from './withdrawForm';

/** A refused UPI payout shows its message this much later than a refused bank payout. */
export const UPI_REFUSAL_EXTRA_MS = 200;

/** The withdrawal form's state and its submission; `fixedMethod` pins the method (the bank-only twin). */
export function useWithdrawForm(fixedMethod?: WithdrawMethod) {
  const navigation = useNavigation();
  const { setRefreshProfile } = useAppContext();
  const markUnknownOutcome = useUnknownOutcome();
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const refuseOffline = useOfflineRefusal();
  const profile = useAppSelector((state) => state.user.user);

  const [fields, setFields] = useState<WithdrawFields>(() => initialFields(profile));
  const [chosenMethod, setMethod] = useState<WithdrawMethod>('Bank');
  const [busy, setBusy] = useState(false);
  // The overlay only takes touches after the next draw; this flag stops a second tap in the same instant.
  const sending = useRef(false);

  const method = fixedMethod ?? chosenMethod;

  const change = useCallback((field: WithdrawField, typed: string) => {
    setFields((current) => ({ ...current, [field]: entryRule(field, typed) }));
  }, []);

  const onSubmit = useCallback(async () => {
    if (sending.current || refuseOffline()) return;
    const problem = withdrawProblem(method, fields);
    if (problem) {
      showMessage(problem);
      return;
    }
    sending.current = true;
    setBusy(true);
    const result = await apiRequest(callOf(walletRequests.withdraw, withdrawBody(method, fields)));
    sending.current = false;
    if (result.ok) {
      // The money has left the wallet whether or not the form is still open: the balances must follow.
      setRefreshProfile(true);
      if (!isMounted()) return;
      setBusy(false);
      showMessage(i18n.t('withdraw.done'));
      navigation.goBack();
      return;
    }
    if (isNoAnswer(result)) {
      // The payout may have been booked all the same: the balances are asked again and nothing invites a resend.
      markUnknownOutcome();
      if (!isMounted()) return;
      setBusy(false);
      showMessage(noAnswerText());
      return;
    }
    if (!isMounted()) return;
    setBusy(false);
    const message = failureMessage(result.failure);
    if (!message) return;
    if (isBankMethod(method)) showMessage(message);
    else setTimeout(() => showMessage(message), UPI_REFUSAL_EXTRA_MS);
  }, [apiRequest, fields, isMounted, method, navigation, markUnknownOutcome, refuseOffline, setRefreshProfile]);

  return { fields, change, method, setMethod, busy, onSubmit };
}
