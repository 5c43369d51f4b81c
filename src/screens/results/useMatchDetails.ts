import { useEffect, useEffectEvent, useState } from 'react';

import { isEnvelopeRecord } from '@/core/api/types';
import { useRequest } from '@/core/api/useRequest';
import { textOf } from '@/core/safeText';
import { useIsMounted } from '@/core/useIsMounted';

import type { MatchDetailRow, MatchDetailsData, MatchRecord } from './types';
import { useLatestRequest } from './useLatestRequest';

export function hasCategoryId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/**
 * The single bets of one listed match, loaded as soon as its row exists and again when the match or the chosen
 * game changes. A failed load keeps the rows shown before.
 */
export function useMatchDetails(match: MatchRecord, categoryId: number | string): MatchDetailRow[] {
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const beginRequest = useLatestRequest();
  const [rows, setRows] = useState<MatchDetailRow[]>([]);

  const load = useEffectEvent((record: MatchRecord, id: number | string) => {
    const date = textOf(record.date);
    const gameType = textOf(record.game_type);
    if (!hasCategoryId(id) || date === '' || gameType === '') return;
    const isLatest = beginRequest();
    void apiRequest<MatchDetailsData>({
      url: 'api/my_match',
      method: 'POST',
      body: { dateVal: record.date, categoryId: id, game_type: record.game_type },
    }).then((result) => {
      if (!isMounted() || !isLatest()) return;
      if (result.ok && Array.isArray(result.envelope.data)) setRows(result.envelope.data.filter(isEnvelopeRecord));
    });
  });

  useEffect(() => load(match, categoryId), [match, categoryId]);

  return rows;
}
