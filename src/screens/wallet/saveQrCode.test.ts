import { Directory } from 'expo-file-system';
import { PermissionsAndroid } from 'react-native';
import Share from 'react-native-share';

import { showMessage } from '@/core/messages';

import { handleShare } from './handleShare';
import { forgetGrantedFolder, saveQrCode } from './saveQrCode';

jest.mock('@/core/messages', () => ({ showMessage: jest.fn() }));

const mockWrite = jest.fn();
const mockCreateFile = jest.fn((name: string, _type: string) => ({ name, write: mockWrite }));
jest.mock('expo-file-system', () => ({
  Directory: { pickDirectoryAsync: jest.fn(async () => ({ createFile: mockCreateFile })) },
}));

const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const PNG = 'data:image/png;base64,' + PNG_BASE64;
const ANDROID_12 = { os: 'android', version: 32 };
const ANDROID_13 = { os: 'android', version: 33 };

let permission: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  forgetGrantedFolder();
  permission = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('saveQrCode', () => {
  it('writes the decoded picture to Downloads as payment_qr_<ms>.png on Android 13 without asking', async () => {
    await saveQrCode(PNG, ANDROID_13);
    expect(permission).not.toHaveBeenCalled();
    expect(Directory.pickDirectoryAsync).toHaveBeenCalledWith(expect.stringContaining('primary%3ADownload'));
    expect(mockCreateFile).toHaveBeenCalledWith('payment_qr_1700000000123.png', 'image/png');
    expect(mockWrite).toHaveBeenCalledWith(PNG_BASE64, { encoding: 'base64' });
    expect(showMessage).toHaveBeenCalledWith('QR Code saved to Downloads folder!');
  });

  it('asks for the storage permission below Android 13 and writes nothing when refused', async () => {
    permission.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await saveQrCode(PNG, ANDROID_12);
    expect(permission).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(mockWrite).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith('Storage permission is required to save the QR code.');
  });

  it('saves below Android 13 once the permission is granted, and asks for the folder only once', async () => {
    await saveQrCode(PNG, ANDROID_12);
    await saveQrCode(PNG, ANDROID_12);
    expect(mockWrite).toHaveBeenCalledTimes(2);
    expect(Directory.pickDirectoryAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a web address', 'https://pay.example/qr.png'],
    ['a local file', 'file:///data/user/0/app/files/token'],
    ['text dressed as a picture', 'data:image/png;base64,' + btoa('not a picture')],
  ])('refuses %s with "Failed to save QR Code" and writes nothing', async (_name, data) => {
    await saveQrCode(data, ANDROID_13);
    expect(mockCreateFile).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith('Failed to save QR Code');
  });

  it('reports a failed write, and asks for the folder again next time', async () => {
    mockWrite.mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    await saveQrCode(PNG, ANDROID_13);
    expect(showMessage).toHaveBeenCalledWith('Failed to save QR Code');
    await saveQrCode(PNG, ANDROID_13);
    expect(Directory.pickDirectoryAsync).toHaveBeenCalledTimes(2);
    expect(showMessage).toHaveBeenLastCalledWith('QR Code saved to Downloads folder!');
  });

  it('reports a folder picker the user closed', async () => {
    (Directory.pickDirectoryAsync as jest.Mock).mockRejectedValueOnce(new Error('cancelled'));
    await saveQrCode(PNG, ANDROID_13);
    expect(showMessage).toHaveBeenCalledWith('Failed to save QR Code');
  });
});

describe('handleShare', () => {
  it('opens the share sheet with the picture, its title and message', async () => {
    await handleShare(PNG);
    expect(Share.open).toHaveBeenCalledWith(
      expect.objectContaining({ url: PNG, title: 'Payment QR', message: 'Scan this QR code to pay.' }),
    );
  });

  it('shows nothing when the sheet is dismissed', async () => {
    (Share.open as jest.Mock).mockRejectedValueOnce(new Error('User did not share'));
    await expect(handleShare(PNG)).resolves.toBeUndefined();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('shares nothing but a picture', async () => {
    await handleShare('file:///data/user/0/app/files/token');
    expect(Share.open).not.toHaveBeenCalled();
  });
});
