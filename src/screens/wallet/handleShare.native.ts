import Share from 'react-native-share';

import { i18n } from '@/core/i18n/i18n';

import { readQrPicture } from './qrImage';

/** Opens the share sheet with the page's QR picture; a dismissed sheet or a failure shows nothing. */
export async function handleShare(data: unknown): Promise<void> {
  // Only a real picture goes to the sheet: an address of a local file would share that file instead.
  if (!readQrPicture(data)) return;
  try {
    await Share.open({
      url: data as string,
      title: i18n.t('qr.shareTitle'),
      message: i18n.t('qr.shareMessage'),
      useInternalStorage: true,
      failOnCancel: false,
    });
  } catch {
    // Dismissed or not shared: nothing to tell.
  }
}
