import { useCallback, useEffect, useState } from 'react';

import { useRequest } from '@/core/api/useRequest';
import { useIsMounted } from '@/core/useIsMounted';

import { pickContacts } from './contacts';
import { updateGreeting } from './greeting';
import type { Announcement, SupportContact } from './types';

export type AppFlexModalState = {
  visible: boolean;
  announcement: Announcement | null;
  whatsapp: SupportContact | undefined;
  greeting: string;
  close: () => void;
};

function isShowable(data: unknown): data is Announcement {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const description = (data as Announcement).notification_description;
  return typeof description === 'string' && description !== '';
}

/** The announcement and its WhatsApp line, asked for once per creation; the greeting is fixed at creation. */
export function useAppFlexModal(): AppFlexModalState {
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const [greeting] = useState(() => updateGreeting());
  const [announcement, setAnnouncement] = useState<Announcement | null>(null);
  const [visible, setVisible] = useState(false);
  const [closed, setClosed] = useState(false);
  const [whatsapp, setWhatsapp] = useState<SupportContact | undefined>(undefined);

  useEffect(() => {
    void apiRequest<Announcement>({ url: 'api/app_play_flex', method: 'GET' }).then((result) => {
      if (!isMounted() || !result.ok || !isShowable(result.envelope.data)) return;
      setAnnouncement(result.envelope.data);
      setVisible(true);
    });
    void apiRequest<unknown>({ url: 'api/whatsapp', method: 'GET' }).then((result) => {
      if (!isMounted() || !result.ok) return;
      const data = result.envelope.data;
      if (Array.isArray(data)) setWhatsapp(pickContacts(data).whatsapp);
    });
    // Once per creation of the home screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = useCallback(() => setClosed(true), []);
  return { visible: visible && !closed, announcement, whatsapp, greeting, close };
}
