import { File } from 'expo-file-system';
import { PermissionsAndroid } from 'react-native';
import MediaCollection from 'react-native-blob-util/mediacollection';
import Share from 'react-native-share';

import { showMessage } from '@/core/messages';

import { handleShare } from './handleShare';
import { saveQrCode } from './saveQrCode';

jest.mock('@/core/messages', () => ({ showMessage: jest.fn() }));

const mockWrite = jest.fn();
const mockDelete = jest.fn();
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///data/user/0/app/cache/' },
  File: jest.fn((folder: string, name: string) => ({
    uri: folder + name,
    exists: true,
    write: mockWrite,
    delete: mockDelete,
  })),
}));

const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const PNG = 'data:image/png;base64,' + PNG_BASE64;
const JPEG =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/';
const NAME = 'payment_qr_1700000000123.png';
const copyToMediaStore = MediaCollection.copyToMediaStore as jest.Mock;

let permission: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  permission = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('saveQrCode', () => {
  it.each([
    ['Android 10', 29],
    ['Android 13', 33],
    ['Android 15', 35],
  ])('adds the decoded picture to Downloads through the media store on %s without asking', async (_name, version) => {
    await saveQrCode(PNG, { os: 'android', version });
    expect(permission).not.toHaveBeenCalled();
    expect(File).toHaveBeenCalledWith('file:///data/user/0/app/cache/', NAME);
    expect(mockWrite).toHaveBeenCalledWith(PNG_BASE64, { encoding: 'base64' });
    expect(copyToMediaStore).toHaveBeenCalledWith(
      { name: NAME, parentFolder: '', mimeType: 'image/png' },
      'Download',
      'file:///data/user/0/app/cache/' + NAME,
    );
    expect(showMessage).toHaveBeenCalledWith('QR Code saved to Downloads folder!');
    expect(mockDelete).toHaveBeenCalled();
  });

  it('saves a JPEG picture under the same name', async () => {
    await saveQrCode(JPEG, { os: 'android', version: 33 });
    expect(copyToMediaStore).toHaveBeenCalledWith(
      expect.objectContaining({ name: NAME }),
      'Download',
      expect.any(String),
    );
    expect(showMessage).toHaveBeenCalledWith('QR Code saved to Downloads folder!');
  });

  it('asks for the storage permission below Android 10 and writes nothing when refused', async () => {
    permission.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await saveQrCode(PNG, { os: 'android', version: 28 });
    expect(permission).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(mockWrite).not.toHaveBeenCalled();
    expect(copyToMediaStore).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith('Storage permission is required to save the QR code.');
  });

  it('saves below Android 10 once the permission is granted', async () => {
    await saveQrCode(PNG, { os: 'android', version: 28 });
    expect(permission).toHaveBeenCalledTimes(1);
    expect(copyToMediaStore).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith('QR Code saved to Downloads folder!');
  });

  it.each([
    ['a web address', 'https://pay.example/qr.png'],
    ['a local file', 'file:///data/user/0/app/files/token'],
    ['text dressed as a picture', 'data:image/png;base64,' + btoa('not a picture')],
  ])('refuses %s with "Failed to save QR Code" and writes nothing', async (_name, data) => {
    await saveQrCode(data, { os: 'android', version: 33 });
    expect(mockWrite).not.toHaveBeenCalled();
    expect(copyToMediaStore).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith('Failed to save QR Code');
  });

  it.each([
    [
      'the staged copy cannot be written',
      () =>
        mockWrite.mockImplementationOnce(() => {
          throw new Error('disk full');
        }),
    ],
    [
      'the media store refuses the file',
      () => copyToMediaStore.mockRejectedValueOnce(new Error('File could not be created')),
    ],
  ])('reports a failure when %s, and leaves no staged copy behind', async (_name, fail) => {
    fail();
    await saveQrCode(PNG, { os: 'android', version: 33 });
    expect(showMessage).toHaveBeenCalledWith('Failed to save QR Code');
    expect(showMessage).not.toHaveBeenCalledWith('QR Code saved to Downloads folder!');
    expect(mockDelete).toHaveBeenCalled();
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
