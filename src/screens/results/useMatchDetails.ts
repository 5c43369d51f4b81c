import { useEffect, useEffectEvent, useState } from 'react';

import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { useIsMounted } from '@/core/useIsMounted';

import { resultsRequests } from './resultsRequests';
import type { MatchDetailRow, MatchRecord } from './types';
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
    if (!hasCategoryId(id) || record.date === '' || record.game_type === '') return;
    const isLatest = beginRequest();
    void apiRequest(
      callOf(resultsRequests.matchDetails, { dateVal: record.date, categoryId: id, game_type: record.game_type }),
    ).then((result) => {
      if (!isMounted() || !isLatest()) return;
      const details = result.ok ? resultsRequests.matchDetails.read(result.envelope.data) : null;
      if (details) setRows(details);
    });
  });

  useEffect(() => load(match, categoryId), [match, categoryId]);

  return rows;
}
