import * as Clipboard from 'expo-clipboard';

import type { Invitation, ShareOutcome } from './shareTypes';

async function pictureFile(address: string | null): Promise<File | null> {
  if (!address || typeof File === 'undefined') return null;
  try {
    const response = await fetch(address);
    if (!response.ok) return null;
    const blob = await response.blob();
    return new File([blob], 'invite.jpg', { type: blob.type || 'image/jpeg' });
  } catch {
    return null;
  }
}

/**
 * The browser's share facility where there is one (with the picture when it accepts files); elsewhere the message
 * goes to the clipboard so the user can paste it into any chat.
 */
export async function shareInvitation({ title, message, picture }: Invitation): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    const file = await pictureFile(picture);
    const withPicture = file !== null && navigator.canShare?.({ files: [file] }) === true;
    try {
      await navigator.share(withPicture ? { title, text: message, files: [file] } : { title, text: message });
      return 'shared';
    } catch {
      return 'none';
    }
  }
  const copied = await Clipboard.setStringAsync(message).catch(() => false);
  return copied ? 'copied' : 'unavailable';
}
