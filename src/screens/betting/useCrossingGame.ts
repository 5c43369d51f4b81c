import { useMemo, useState } from 'react';

import { failureMessage } from '@/core/api/types';
import { getDeviceId } from '@/core/deviceId';
import { showMessage, showToast } from '@/core/messages';
import { digitsOnly } from '@/core/validators';

import { threeBalanceMessage } from './balanceCheck';
import { crossingBody, crossingTotal } from './bidRequests';
import { bettingRequests } from './bettingRequests';
import { checkCrossing } from './crossingCheck';
import type { CategoryId } from './types';
import { useBidSubmission } from './useBidSubmission';

export const CROSSING_MAX_LENGTH = 10;

export function useCrossingGame(categoryId: CategoryId) {
  const [numbers, setNumbers] = useState('');
  const [amount, setAmount] = useState('');
  const [pairs, setPairs] = useState<string[]>([]);
  const { running, submit } = useBidSubmission();

  // Only digits can be bet on: a sign typed or pasted here would otherwise become part of the pairs.
  const handleNumbersChange = (text: string) => setNumbers(digitsOnly(text).slice(0, CROSSING_MAX_LENGTH));
  const handleAmountChange = (text: string) => setAmount(digitsOnly(text).slice(0, CROSSING_MAX_LENGTH));

  const total = useMemo(() => crossingTotal(pairs, amount), [pairs, amount]);

  const onSave = () => {
    const result = checkCrossing(numbers, amount);
    if (!result.ok) {
      showToast(result.message, 'short');
      return;
    }
    setPairs(result.pairs);
  };

  const onPlaceBid = () => {
    const placing = pairs;
    const amountText = amount;
    void submit({
      request: bettingRequests.bid,
      total: crossingTotal(placing, amountText),
      numbers: placing.map((number) => ({ number, amount: amountText })),
      prepare: getDeviceId,
      body: (now, deviceId) => crossingBody(placing, amountText, categoryId, deviceId, now),
      onShort: (balances) => showMessage(threeBalanceMessage(balances)),
      toast: 'short',
      onFailed: (failure) => showMessage(failureMessage(failure)),
    });
  };

  return {
    numbers,
    amount,
    pairs,
    total,
    running,
    handleNumbersChange,
    handleAmountChange,
    onSave,
    onPlaceBid,
    disabled: total === 0,
  };
}
