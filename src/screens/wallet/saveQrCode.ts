import { Directory } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import { showMessage } from '@/core/messages';

import { QrTexts, qrFileName, readQrPicture } from './qrImage';

/** The public Downloads folder, where the folder picker opens. */
const DOWNLOADS_URI =
  'content://com.android.externalstorage.documents/tree/primary%3ADownload/document/primary%3ADownload';

export type DeviceInfo = { os: string; version: number | string };

/** The folder the user granted once; the picker is not shown again while the app runs. */
let grantedFolder: Directory | null = null;

export function forgetGrantedFolder(): void {
  grantedFolder = null;
}

/** Android releases before 13 (API level 33) need the storage permission to write shared files. */
export function needsStoragePermission(device: DeviceInfo): boolean {
  return device.os === 'android' && Number(device.version) < 33;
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

/** Writes the page's QR picture to the Downloads folder as "payment_qr_<ms>.png". */
export async function saveQrCode(
  data: unknown,
  device: DeviceInfo = { os: Platform.OS, version: Platform.Version },
): Promise<void> {
  if (!(await storagePermitted(device))) {
    showMessage(QrTexts.permission);
    return;
  }
  const picture = readQrPicture(data);
  if (!picture) {
    showMessage(QrTexts.failed);
    return;
  }
  try {
    grantedFolder = grantedFolder ?? (await Directory.pickDirectoryAsync(DOWNLOADS_URI));
    const file = grantedFolder.createFile(qrFileName(Date.now()), 'image/png');
    file.write(picture.base64, { encoding: 'base64' });
    showMessage(QrTexts.saved);
  } catch {
    // A folder granted earlier may have been taken back; the next save asks again.
    grantedFolder = null;
    showMessage(QrTexts.failed);
  }
}
