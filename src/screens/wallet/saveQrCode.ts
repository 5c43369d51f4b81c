import { File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';
import MediaCollection from 'react-native-blob-util/mediacollection';

import { i18n } from '@/core/i18n/i18n';
import { showMessage } from '@/core/messages';

import { qrFileName, readQrPicture } from './qrImage';

export type DeviceInfo = { os: string; version: number | string };

/**
 * From Android 10 (API level 29) an app adds files to the public Downloads through the media store without any
 * permission; earlier releases write the folder directly and need the storage permission for it.
 */
export function needsStoragePermission(device: DeviceInfo): boolean {
  return device.os === 'android' && Number(device.version) < 29;
}

async function storagePermitted(device: DeviceInfo): Promise<boolean> {
  if (!needsStoragePermission(device)) return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/** Writes the page's QR picture to the public Downloads folder as "payment_qr_<ms>.png". */
export async function saveQrCode(
  data: unknown,
  device: DeviceInfo = { os: Platform.OS, version: Platform.Version },
): Promise<void> {
  if (!(await storagePermitted(device))) {
    showMessage(i18n.t('qr.permission'));
    return;
  }
  const picture = readQrPicture(data);
  if (!picture) {
    showMessage(i18n.t('qr.failed'));
    return;
  }
  const name = qrFileName(Date.now());
  // The media store copies from a file, so the picture is staged in the app's cache first.
  let staged: File | null = null;
  try {
    staged = new File(Paths.cache, name);
    staged.write(picture.base64, { encoding: 'base64' });
    await MediaCollection.copyToMediaStore({ name, parentFolder: '', mimeType: 'image/png' }, 'Download', staged.uri);
    showMessage(i18n.t('qr.saved'));
  } catch {
    showMessage(i18n.t('qr.failed'));
  } finally {
    removeQuietly(staged);
  }
}

function removeQuietly(file: File | null): void {
  try {
    if (file?.exists) file.delete();
  } catch {
    // A staged copy left in the cache is cleared with the cache.
  }
}
