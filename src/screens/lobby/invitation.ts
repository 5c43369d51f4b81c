import { i18n } from '@/core/i18n/i18n';

/** The download link carries the app's display name as it is, unencoded. */
export function invitationLink(webOrigin: string, appName: string): string {
  return webOrigin.replace(/\/+$/, '') + '/APP/?id=' + appName;
}

export function invitationMessage(referCode: string, webOrigin: string, appName: string): string {
  return i18n.t('share.invitation', { code: referCode }) + '\n' + invitationLink(webOrigin, appName);
}

export function referCodeText(code: unknown): string {
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}
