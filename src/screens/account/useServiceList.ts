import { useEffect, useRef, useState } from 'react';

import { callOf, type RequestDefinition } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { useIsMounted } from '@/core/useIsMounted';
import { useReloadOnReconnect } from '@/core/useReloadOnReconnect';

export type ServiceList<T> = { list: T[]; loading: boolean };

/**
 * Loads one GET list once, when the screen first shows, and again when the connection comes back. The list keeps the service's order; a failed load leaves
 * it empty and shows nothing, and `loading` ends whatever the outcome.
 */
export function useServiceList<T>(request: RequestDefinition<void, T[] | null>): ServiceList<T> {
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const [list, setList] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  // The round of the load that went out last: 0 is the first load, each return of the connection adds one.
  const [round, setRound] = useState(0);
  const started = useRef(-1);
  useReloadOnReconnect(() => setRound((count) => count + 1));

  useEffect(() => {
    if (started.current === round) return;
    started.current = round;
    void apiRequest(callOf(request)).then((result) => {
      if (!isMounted()) return;
      const list = result.ok ? request.read(result.envelope.data) : null;
      if (list) setList(list);
      setLoading(false);
    });
  }, [apiRequest, isMounted, request, round]);

  return { list, loading };
}
