import { useState } from 'react';

import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { useIsMounted } from '@/core/useIsMounted';

import { pickContacts } from './contacts';
import { lobbyRequests } from './lobbyRequests';
import type { SupportContacts } from './types';
import { useEarlyAnswer } from './useEarlyAnswer';
import { useRefreshLoad } from './useRefreshLoad';

/** The contacts of "api/whatsapp", reloaded each time `refreshing` turns on. Each caller keeps its own copy. */
export function useSupportContacts(refreshing: boolean): SupportContacts {
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const first = useEarlyAnswer(callOf(lobbyRequests.contacts), (envelope) => {
    const list = lobbyRequests.contacts.read(envelope.data);
    return list ? pickContacts(list) : {};
  });
  const [contacts, setContacts] = useState<SupportContacts>(first.value ?? {});

  useRefreshLoad(refreshing, () => {
    void apiRequest(callOf(lobbyRequests.contacts)).then((result) => {
      if (!isMounted() || !result.ok || first.isShown(result)) return;
      const list = lobbyRequests.contacts.read(result.envelope.data);
      if (list) setContacts(pickContacts(list));
    });
  });

  return contacts;
}
