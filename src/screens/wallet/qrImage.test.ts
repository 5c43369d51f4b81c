import { parseQrMessage, qrFileName, readQrPicture } from './qrImage';

const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const JPEG_BASE64 = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwg';

describe('parseQrMessage', () => {
  it.each([
    ['{"type":"DOWNLOAD_QR","data":"x"}', { type: 'DOWNLOAD_QR', data: 'x' }],
    ['{"type":"SHARE_QR","data":"y"}', { type: 'SHARE_QR', data: 'y' }],
    ['{"type":"SHARE_QR"}', { type: 'SHARE_QR', data: '' }],
    ['{"type":"PAY","data":"x"}', null],
    ['not json', null],
    ['"DOWNLOAD_QR"', null],
    ['null', null],
  ])('%s', (text, expected) => {
    expect(parseQrMessage(text)).toEqual(expected);
  });
});

describe('readQrPicture', () => {
  it('takes the Base64 part after the first comma of a PNG or JPEG data address', () => {
    expect(readQrPicture('data:image/png;base64,' + PNG_BASE64)).toEqual({ kind: 'png', base64: PNG_BASE64 });
    expect(readQrPicture('data:image/jpeg;base64,' + JPEG_BASE64)).toEqual({ kind: 'jpeg', base64: JPEG_BASE64 });
  });

  it.each([
    ['a web address', 'https://pay.example/qr.png'],
    ['a local file', 'file:///sdcard/qr.png'],
    ['another kind of picture', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['text claiming to be a PNG', 'data:image/png;base64,' + btoa('hello there')],
    ['a JPEG claiming to be a PNG', 'data:image/png;base64,' + JPEG_BASE64],
    ['broken Base64', 'data:image/png;base64,iVBORw0KGgo$$$'],
    ['no payload', 'data:image/png;base64,'],
    ['not text', 42],
  ])('refuses %s', (_name, data) => {
    expect(readQrPicture(data)).toBeNull();
  });
});

it('names the file payment_qr_<milliseconds>.png', () => {
  expect(qrFileName(1700000000123)).toBe('payment_qr_1700000000123.png');
});
