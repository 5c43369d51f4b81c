/**
 * A browser has no Android id: a random id is made once and kept in a cookie, which outlives the sign-out's
 * clearing of localStorage, so the service sees the same `device_id` from this browser.
 */
const COOKIE = 'vantoro_device_id';

function readCookie(): string | null {
  if (typeof document === 'undefined') return null;
  const match = document.cookie.split('; ').find((entry) => entry.startsWith(COOKIE + '='));
  return match ? decodeURIComponent(match.slice(COOKIE.length + 1)) : null;
}

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let cached: string | null = null;

export async function getDeviceId(): Promise<string> {
  if (cached) return cached;
  const existing = readCookie();
  if (existing) return (cached = existing);
  const made = randomId();
  if (typeof document !== 'undefined') {
    document.cookie = COOKIE + '=' + made + '; max-age=' + 60 * 60 * 24 * 3650 + '; path=/; SameSite=Strict';
  }
  return (cached = made);
}
