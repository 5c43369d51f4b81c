import { Linking } from 'react-native';

import type { SupportContact, SupportContacts } from './types';

const WHATSAPP_CHAT_LINK = 'https://wa.me/';

function firstOfType(list: readonly SupportContact[], type: string): SupportContact | undefined {
  return list.find((record) => record.type.toLowerCase() === type);
}

/** The first call contact and the first WhatsApp contact of a list; either may be missing. */
export function pickContacts(list: readonly SupportContact[]): SupportContacts {
  return { call: firstOfType(list, 'call'), whatsapp: firstOfType(list, 'whatsapp') };
}

export function contactNumber(contact: SupportContact | undefined): string {
  return contact?.number ?? '';
}

export function callLink(contact: SupportContact): string {
  return 'tel:' + contactNumber(contact);
}

export function whatsAppLink(contact: SupportContact): string {
  return WHATSAPP_CHAT_LINK + contactNumber(contact);
}

/** Hands a link to the system; a phone without a dialler or WhatsApp simply does nothing. */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
