import { useCallback, useEffect, useRef, useState } from 'react';

import { en } from '@/core/i18n/en';
import { i18n } from '@/core/i18n/i18n';
import { useUnknownOutcome } from '@/app/useUnknownOutcome';
import { resetRootTo } from '@/app/navigationRef';
import { failureMessage, failureStatus, isNoAnswer, noAnswerText } from '@/core/api/types';
import { useOfflineRefusal } from '@/core/connection';
import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { showMessage } from '@/core/messages';
import { useIsMounted } from '@/core/useIsMounted';

import type { DepositAccount, ManualDepositBody } from './depositTypes';
import { walletRequests } from './walletRequests';

function hasMinimum(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/**
 * An amount written as a whole or decimal number ("500", "0100", "99.50"), blanks at either end allowed: the
 * numeric keyboard still lets "1,000", "9 9" or "-5" through, which would otherwise be compared as some other
 * figure, or as none.
 */
export const AMOUNT_FORM = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

/** The first failing test's message, or null when the report may be sent. */
export function reportProblem(amount: string, reference: string, details: DepositAccount | null): string | null {
  if (amount === '') return i18n.t('deposit.noAmount');
  if (!AMOUNT_FORM.test(amount)) return i18n.t('deposit.notANumber');
  const minimum = details?.min_add_amount;
  if (hasMinimum(minimum) && Number(minimum) > Number(amount)) {
    return i18n.t('deposit.belowMinimum', { minimum: String(minimum) });
  }
  if (reference === '') return i18n.t('deposit.noReference');
  return null;
}

/** The operator's receiving details and the report of a transfer made to them. */
export function usePayAmount() {
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const refuseOffline = useOfflineRefusal();
  const markUnknownOutcome = useUnknownOutcome();
  const [details, setDetails] = useState<DepositAccount | null>(null);
  const [amount, setAmount] = useState('');
  const [reference, setReference] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const firstRequest = useRef(apiRequest);

  useEffect(() => {
    let live = true;
    void firstRequest.current(callOf(walletRequests.depositAccount)).then((result) => {
      if (!live || !result.ok) return;
      const account = walletRequests.depositAccount.read(result.envelope.data);
      if (account) setDetails(account);
    });
    return () => {
      live = false;
    };
  }, []);

  const onSubmit = useCallback(async () => {
    // One report at a time: a second tap while one is under way sends nothing.
    if (busy.current || refuseOffline()) return;
    const problem = reportProblem(amount, reference, details);
    if (problem) {
      showMessage(problem);
      return;
    }
    busy.current = true;
    setSending(true);
    const body: ManualDepositBody = { walletAmount: amount, qr_transaction_id: reference };
    const result = await apiRequest(callOf(walletRequests.manualDeposit, body));
    busy.current = false;
    if (isNoAnswer(result)) {
      // The report may have been recorded all the same: the balance is asked again and the entries stay.
      markUnknownOutcome();
      if (!isMounted()) return;
      setSending(false);
      showMessage(noAnswerText());
      return;
    }
    if (!isMounted()) return;
    setSending(false);
    if (result.ok) {
      showMessage(i18n.t('deposit.success'));
      resetRootTo('Quillon');
      return;
    }
    const duplicate = failureStatus(result.failure) === 201 && failureMessage(result.failure) === en.deposit.duplicate;
    showMessage(duplicate ? i18n.t('deposit.duplicate') : i18n.t('deposit.failed'));
  }, [amount, reference, details, apiRequest, isMounted, refuseOffline, markUnknownOutcome]);

  return { details, amount, setAmount, reference, setReference, sending, onSubmit };
}
