import { i18n } from '@/core/i18n/i18n';
import { showMessage } from '@/core/messages';

import { qrFileName, readQrPicture, type QrPicture } from './qrImage';

export function pictureBlob(picture: QrPicture): Blob {
  const bytes = Uint8Array.from(atob(picture.base64), (ch) => ch.charCodeAt(0));
  return new Blob([bytes], { type: picture.kind === 'png' ? 'image/png' : 'image/jpeg' });
}

/** Hands the picture to the browser as a download; it lands in the browser's download folder. */
export function downloadPicture(picture: QrPicture, name: string): void {
  const address = URL.createObjectURL(pictureBlob(picture));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
}

/** The browser asks no permission for a download. */
export async function saveQrCode(data: unknown): Promise<void> {
  const picture = readQrPicture(data);
  if (!picture) {
    showMessage(i18n.t('qr.failed'));
    return;
  }
  try {
    downloadPicture(picture, qrFileName(Date.now()));
    showMessage(i18n.t('qr.saved'));
  } catch {
    showMessage(i18n.t('qr.failed'));
  }
}
