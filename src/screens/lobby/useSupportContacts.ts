import { useState } from 'react';

import { useRequest } from '@/core/api/useRequest';
import { useIsMounted } from '@/core/useIsMounted';

import { pickContacts } from './contacts';
import { readContacts } from './lobbyReaders';
import type { SupportContacts } from './types';
import { useRefreshLoad } from './useRefreshLoad';

/** The contacts of "api/whatsapp", reloaded each time `refreshing` turns on. Each caller keeps its own copy. */
export function useSupportContacts(refreshing: boolean): SupportContacts {
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const [contacts, setContacts] = useState<SupportContacts>({});

  useRefreshLoad(refreshing, () => {
    void apiRequest<unknown>({ url: 'api/whatsapp', method: 'GET' }).then((result) => {
      if (!isMounted() || !result.ok) return;
      const list = readContacts(result.envelope.data);
      if (list) setContacts(pickContacts(list));
    });
  });

  return contacts;
}
