import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useAnyOverlayOpen } from '@/controls/useMessageLayer';
import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { useAppSelector } from '@/core/store/hooks';
import { useIsMounted } from '@/core/useIsMounted';

import { isDeactivated } from './accountStatus';
import { pickContacts } from './contacts';
import { updateGreeting } from './greeting';
import { lobbyRequests } from './lobbyRequests';
import type { Announcement, SupportContact } from './types';

export type AppFlexModalState = {
  visible: boolean;
  announcement: Announcement | null;
  whatsapp: SupportContact | undefined;
  greeting: string;
  close: () => void;
};

/** The announcement and its WhatsApp line, asked for once per creation; the greeting is fixed at creation. */
export function useAppFlexModal(): AppFlexModalState {
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const [greeting] = useState(() => updateGreeting());
  const [announcement, setAnnouncement] = useState<Announcement | null>(null);
  const [closed, setClosed] = useState(false);
  const [whatsapp, setWhatsapp] = useState<SupportContact | undefined>(undefined);

  useEffect(() => {
    void apiRequest(callOf(lobbyRequests.announcement)).then((result) => {
      if (!isMounted() || !result.ok) return;
      const shown = lobbyRequests.announcement.read(result.envelope.data);
      if (!shown) return;
      setAnnouncement(shown);
    });
    void apiRequest(callOf(lobbyRequests.contacts)).then((result) => {
      if (!isMounted() || !result.ok) return;
      const list = lobbyRequests.contacts.read(result.envelope.data);
      if (list) setWhatsapp(pickContacts(list).whatsapp);
    });
    // Once per creation of the home screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The popup belongs to the home screen: it opens only while Home is on screen with no other popup over it (a
  // screen opened from a link, or another screen's popup, comes first), and hides while another screen is on top.
  // The deactivated notice always stays on top: while the account is deactivated the popup neither opens nor shows.
  const onScreen = useIsFocused();
  const otherPopupOpen = useAnyOverlayOpen();
  const deactivated = isDeactivated(useAppSelector((state) => state.user.status));
  const [opened, setOpened] = useState(false);
  if (announcement && !closed && !opened && onScreen && !otherPopupOpen && !deactivated) setOpened(true);

  const close = useCallback(() => setClosed(true), []);
  return { visible: opened && !closed && onScreen && !deactivated, announcement, whatsapp, greeting, close };
}
