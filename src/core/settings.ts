import { Platform } from 'react-native';

/**
 * Build-time settings. Each comes from an EXPO_PUBLIC_* environment variable; the defaults point at the
 * local stand-in service. On the web build an empty address means "the origin that served this page", so one
 * export can be served by a stand-in on any port.
 */
const NATIVE_DEV_ORIGIN = 'http://10.0.2.2:8787';
const NATIVE_DEV_SOCKET_HOST = '10.0.2.2';

function pageOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return NATIVE_DEV_ORIGIN;
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function orPageOrigin(value: string | undefined): string {
  const trimmed = (value ?? '').trim();
  return withoutTrailingSlash(trimmed === '' ? pageOrigin() : trimmed);
}

export const serviceOrigin = orPageOrigin(process.env.EXPO_PUBLIC_SERVICE_ORIGIN);

/** The API base address; it always ends with one slash. */
export const baseURL = serviceOrigin + '/AppAPI/';

/** The host of an origin ("https://user@api.example.com:8443" gives "api.example.com"); "" when it has none. */
export function hostOf(origin: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/i.exec(origin);
  return match ? match[1] : '';
}

function socketAddress(): string {
  const host = (process.env.EXPO_PUBLIC_SOCKET_HOST ?? '').trim();
  if (host !== '') return 'http://' + host + ':3000';
  if (Platform.OS === 'web') return pageOrigin();
  // The socket server sits beside the service, on the service's host.
  return 'http://' + (hostOf(serviceOrigin) || NATIVE_DEV_SOCKET_HOST) + ':3000';
}

/** The socket server: scheme http, the socket host, port 3000. */
export const UrlConfig = socketAddress();

/** Where the payment gateway sends the user back when a payment is done. */
export const gatewayBase = (process.env.EXPO_PUBLIC_GATEWAY_BASE ?? '').trim() || serviceOrigin + '/gateway/';

/** The service's public web origin: invitation link and help video. */
export const webOrigin = withoutTrailingSlash((process.env.EXPO_PUBLIC_WEB_ORIGIN ?? '').trim() || serviceOrigin);

/** The live-chat page of each edition; by default the stand-in's own page of that edition. */
export const chatPageMain =
  (process.env.EXPO_PUBLIC_CHAT_MAIN ?? '').trim() || serviceOrigin + '/chat/vantoro-main/default';
export const chatPageSecond =
  (process.env.EXPO_PUBLIC_CHAT_SECOND ?? '').trim() || serviceOrigin + '/chat/tarvel-matka/default';

/** Pictures come from the service without a scheme; they load over the scheme the service itself is reached on. */
export function pictureUri(value: string | undefined | null): string {
  if (!value) return '';
  if (/^https?:\/\//i.test(value)) return value;
  const scheme = serviceOrigin.startsWith('http://') ? 'http://' : 'https://';
  return scheme + value.replace(/^\/+/, '');
}

function isLoopback(origin: string): boolean {
  return /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\]|10\.0\.2\.2)(:\d+)?$/i.test(origin);
}

/** A release build of the phone app must reach the service over https; loopback is for development only. */
export function releaseOriginProblem(isDev: boolean, platform: string, origin: string): string | null {
  if (isDev || platform === 'web') return null;
  if (origin.startsWith('https://') && !isLoopback(origin)) return null;
  return 'This build of Vantoro is set to reach the service at "' + origin + '", which is not a secure https address.';
}
