import Share from 'react-native-share';

import { QrTexts, readQrPicture } from './qrImage';

/** Opens the share sheet with the page's QR picture; a dismissed sheet or a failure shows nothing. */
export async function handleShare(data: unknown): Promise<void> {
  // Only a real picture goes to the sheet: an address of a local file would share that file instead.
  if (!readQrPicture(data)) return;
  try {
    await Share.open({
      url: data as string,
      title: QrTexts.shareTitle,
      message: QrTexts.shareMessage,
      useInternalStorage: true,
      failOnCancel: false,
    });
  } catch {
    // Dismissed or not shared: nothing to tell.
  }
}
