import { showMessage } from '@/core/messages';

import { saveQrCode } from './saveQrCode';

jest.mock('@/core/messages', () => ({ showMessage: jest.fn() }));

const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const PNG = 'data:image/png;base64,' + PNG_BASE64;

function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

let clicked: HTMLAnchorElement[];
let blobs: Blob[];

beforeEach(() => {
  jest.useFakeTimers({ now: 1700000000123 });
  jest.clearAllMocks();
  clicked = [];
  blobs = [];
  // jsdom has no object addresses and does not follow links: both are stood in for.
  URL.createObjectURL = jest.fn((blob: Blob) => {
    blobs.push(blob);
    return 'blob:vantoro/' + blobs.length;
  });
  URL.revokeObjectURL = jest.fn();
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('saveQrCode in a browser', () => {
  it('downloads the decoded picture as payment_qr_<ms>.png and lets its address go later', async () => {
    await saveQrCode(PNG);
    expect(clicked.map((link) => [link.download, link.href])).toEqual([
      ['payment_qr_1700000000123.png', 'blob:vantoro/1'],
    ]);
    expect(clicked[0].isConnected).toBe(false);
    expect(blobs[0].type).toBe('image/png');
    expect(await bytesOf(blobs[0])).toEqual(Uint8Array.from(atob(PNG_BASE64), (ch) => ch.charCodeAt(0)));
    expect(showMessage).toHaveBeenCalledWith('QR Code saved to Downloads folder!');

    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:vantoro/1');
  });

  it.each([
    ['a web address', 'https://pay.example/qr.png'],
    ['text dressed as a picture', 'data:image/png;base64,' + btoa('not a picture')],
    ['no text at all', { toString: {} }],
  ])('refuses %s with "Failed to save QR Code" and downloads nothing', async (_name, data) => {
    await saveQrCode(data);
    expect(clicked).toHaveLength(0);
    expect(showMessage).toHaveBeenCalledWith('Failed to save QR Code');
  });
});
