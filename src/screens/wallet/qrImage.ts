import type { QrMessage } from './depositTypes';

/** The QR picture of a gateway page is small; anything far larger is not one. */
const MAX_DATA_LENGTH = 8 * 1024 * 1024;

const DATA_ADDRESS = /^data:image\/(png|jpe?g);base64,/i;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/** How the Base64 text of each picture kind starts (its first file bytes). */
const SIGNATURES: Record<string, string> = { png: 'iVBORw0KGgo', jpeg: '/9j/', jpg: '/9j/' };

export type QrPicture = { kind: 'png' | 'jpeg'; base64: string };

/** A message from the payment page, or null for text that is not JSON or not one of the two kinds. */
export function parseQrMessage(text: unknown): QrMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { type, data } = value as { type?: unknown; data?: unknown };
  if (type !== 'DOWNLOAD_QR' && type !== 'SHARE_QR') return null;
  return { type, data: typeof data === 'string' ? data : '' };
}

/**
 * The picture inside a data address, when it really is a PNG or JPEG picture in Base64; null for anything else
 * (a web address, a local file, another kind of data, text that does not decode).
 */
export function readQrPicture(data: unknown): QrPicture | null {
  if (typeof data !== 'string' || data.length > MAX_DATA_LENGTH) return null;
  const match = DATA_ADDRESS.exec(data);
  if (!match) return null;
  const declared = match[1].toLowerCase();
  const base64 = data.slice(data.indexOf(',') + 1).replace(/\s+/g, '');
  if (base64 === '' || !BASE64.test(base64) || !base64.startsWith(SIGNATURES[declared])) return null;
  return { kind: declared === 'png' ? 'png' : 'jpeg', base64 };
}

/** The file a saved QR code goes to: "payment_qr_" and the time in milliseconds. */
export function qrFileName(nowMs: number): string {
  return 'payment_qr_' + nowMs + '.png';
}

/** Runs in every page the payment screen loads: the page's save and share buttons hand the QR picture to the app. */
export const QR_PAGE_SCRIPT = `(function () {
  function send(type) {
    var image = document.getElementById('qr-image');
    if (!image || !window.ReactNativeWebView) return;
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: type, data: image.src }));
  }
  window.saveQR = function () { send('DOWNLOAD_QR'); };
  window.shareImage = function () { send('SHARE_QR'); };
})();
true;`;
