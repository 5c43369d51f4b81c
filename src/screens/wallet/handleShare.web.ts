import { i18n } from '@/core/i18n/i18n';
import { qrFileName, readQrPicture } from './qrImage';
import { downloadPicture, pictureBlob } from './saveQrCode.web';

/** The browser's share sheet when it takes pictures; otherwise the picture is downloaded. */
export async function handleShare(data: unknown): Promise<void> {
  const picture = readQrPicture(data);
  if (!picture) return;
  const name = qrFileName(Date.now());
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function' && typeof File !== 'undefined') {
      const file = new File([pictureBlob(picture)], name, {
        type: picture.kind === 'png' ? 'image/png' : 'image/jpeg',
      });
      if (navigator.canShare?.({ files: [file] })) {
        await navigator.share({ title: i18n.t('qr.shareTitle'), text: i18n.t('qr.shareMessage'), files: [file] });
        return;
      }
    }
    downloadPicture(picture, name);
  } catch {
    // Dismissed or not shared: nothing to tell.
  }
}
