import * as Clipboard from 'expo-clipboard';

import type { Invitation, ShareOutcome } from './shareTypes';

function pictureFile(dataAddress: string): File | null {
  const match = /^data:([^;,]+);base64,(.*)$/.exec(dataAddress);
  if (!match || typeof atob !== 'function' || typeof File === 'undefined') return null;
  const bytes = Uint8Array.from(atob(match[2]), (char) => char.charCodeAt(0));
  return new File([bytes], 'invite.jpg', { type: match[1] });
}

/**
 * The browser's share facility where there is one (with the picture when it accepts files); elsewhere the message
 * goes to the clipboard so the user can paste it into any chat.
 */
export async function shareInvitation({ title, message, picture }: Invitation): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    const file = pictureFile(picture);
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
