import { useCallback, useMemo, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { showAlert } from '@/core/alert';
import { failureMessage } from '@/core/api/types';
import { showMessage } from '@/core/messages';
import { digitsOnly } from '@/core/validators';

import { haroofShortMessage } from './balanceCheck';
import { haroofBody, haroofNumbers, haroofTotal } from './bidRequests';
import { bettingRequests } from './bettingRequests';
import type { CategoryId, HaroofPlaces } from './types';
import { useBidSubmission } from './useBidSubmission';

export const HAROOF_MAX_LENGTH = 5;

const UNSET: HaroofPlaces = Array.from({ length: 10 }, () => undefined);

function setPlace(places: HaroofPlaces, digit: number, text: string): HaroofPlaces {
  const next = places.slice();
  next[digit] = digitsOnly(text).slice(0, HAROOF_MAX_LENGTH);
  return next;
}

export function useHaroofGame(categoryId: CategoryId) {
  const [ander, setAnder] = useState<HaroofPlaces>(UNSET);
  const [bahar, setBahar] = useState<HaroofPlaces>(UNSET);
  const { running, submit } = useBidSubmission();

  const handleAnderInput = useCallback(
    (digit: number, text: string) => setAnder((places) => setPlace(places, digit, text)),
    [],
  );
  const handleBaharInput = useCallback(
    (digit: number, text: string) => setBahar((places) => setPlace(places, digit, text)),
    [],
  );

  const total = useMemo(() => haroofTotal(ander, bahar), [ander, bahar]);

  const onPlaceBid = () => {
    const anderPlaces = ander;
    const baharPlaces = bahar;
    void submit({
      request: bettingRequests.bid,
      total: haroofTotal(anderPlaces, baharPlaces),
      numbers: haroofNumbers(anderPlaces, baharPlaces),
      body: (now) => haroofBody(anderPlaces, baharPlaces, categoryId, now),
      onShort: (balances) => showAlert('', haroofShortMessage(balances)),
      toast: 'long',
      onFailed: (failure) => showMessage(failureMessage(failure) || i18n.t('bet.placeError')),
    });
  };

  return { ander, bahar, total, running, handleAnderInput, handleBaharInput, onPlaceBid, disabled: total === 0 };
}
