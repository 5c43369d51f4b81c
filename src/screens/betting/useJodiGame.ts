import { useCallback, useMemo, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { failureMessage } from '@/core/api/types';
import { showMessage } from '@/core/messages';

import { threeBalanceMessage } from './balanceCheck';
import { jodiBody, jodiTotal, removeBid, saveBid } from './bidRequests';
import { bettingRequests } from './bettingRequests';
import type { CategoryId, JodiBid } from './types';
import { useBidSubmission } from './useBidSubmission';

/** "00" to "99", made once. */
export const JODI_NUMBERS: readonly string[] = Array.from({ length: 100 }, (_, value) =>
  String(value).padStart(2, '0'),
);

export function useJodiGame(categoryId: CategoryId) {
  const [bids, setBids] = useState<JodiBid[]>([]);
  const { running, submit } = useBidSubmission();

  const onSaveBid = useCallback((bid: JodiBid) => setBids((list) => saveBid(list, bid)), []);
  const onRemoveBid = useCallback((number: string) => setBids((list) => removeBid(list, number)), []);

  const total = useMemo(() => jodiTotal(bids), [bids]);
  const bidByNumber = useMemo(() => new Map(bids.map((bid) => [bid.number, bid])), [bids]);

  const onPlaceBid = () => {
    if (bids.length === 0 || running) return;
    const placing = bids;
    void submit({
      request: bettingRequests.jodiBid,
      total: jodiTotal(placing),
      numbers: placing,
      body: (now) => jodiBody(placing, categoryId, now),
      onShort: (balances) => showMessage(threeBalanceMessage(balances)),
      toast: 'short',
      onPlaced: () => setBids([]),
      // The service's own word (a game closed meanwhile, say) tells more than the generic text.
      onFailed: (failure) => showMessage(failureMessage(failure) || i18n.t('bet.placeError')),
    });
  };

  return {
    bids,
    bidByNumber,
    total,
    running,
    onSaveBid,
    onRemoveBid,
    onPlaceBid,
    disabled: bids.length === 0 || running,
  };
}
