import { openLink } from './contacts';

/**
 * The schemes a link of the announcement may open: web pages, the dialler, mail, WhatsApp and the UPI payment apps.
 * Any other (script, data, local files, Android intents) is ignored: the text comes from outside the app, and in a
 * browser some of them would run under the app's own origin.
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'tel', 'mailto', 'whatsapp', 'upi']);

function schemeOf(href: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(href.trim());
  return match ? match[1].toLowerCase() : '';
}

export function isOpenableLink(href: string): boolean {
  return OPENABLE_SCHEMES.has(schemeOf(href));
}

/** A press on a link of the announcement: handed to the system when its scheme is one we open, else nothing. */
export function onAnnouncementLinkPress(_event: unknown, href: string): void {
  if (isOpenableLink(href)) openLink(href.trim());
}
