import { useEffect, useRef, useState } from 'react';

import { useRequest } from '@/core/api/useRequest';
import { useIsMounted } from '@/core/useIsMounted';

export type ServiceList<T> = { list: T[]; loading: boolean };

/**
 * Loads one GET list once, when the screen first shows. The list keeps the service's order; a failed load leaves
 * it empty and shows nothing, and `loading` ends whatever the outcome.
 */
export function useServiceList<T>(url: string, read: (data: unknown) => T[] | null): ServiceList<T> {
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const [list, setList] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void apiRequest({ url }).then((result) => {
      if (!isMounted()) return;
      const list = result.ok ? read(result.envelope.data) : null;
      if (list) setList(list);
      setLoading(false);
    });
  }, [apiRequest, isMounted, read, url]);

  return { list, loading };
}
