import { Platform } from 'react-native';

import { noteServiceDate } from '@/core/serviceClock';
import { baseURL } from '@/core/settings';

import type { HttpResult, RequestBody } from './types';

/** Every request gives up after this long and fails like a dropped connection. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

export type RawRequest = {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  data?: RequestBody;
};

/** Joins the base and the path with exactly one slash. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function encodeBody(data: RequestBody): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || isFormData(data)) return data as BodyInit;
  return JSON.stringify(data);
}

/** The body as JSON; a body that is not JSON stays its text (an empty one nothing), with the parser's reason. */
function parseBody(text: string): { body: unknown; notJson?: string } {
  try {
    return { body: JSON.parse(text) };
  } catch (error) {
    const notJson = error instanceof Error && error.message ? error.message : 'JSON Parse error';
    return { body: text === '' ? undefined : text, notJson };
  }
}

function headersForSending(headers: Record<string, string>, data: RequestBody): Record<string, string> {
  // A browser must write the multipart boundary itself, so the bare content type is left to it there.
  if (Platform.OS === 'web' && isFormData(data)) {
    const copy: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (name.toLowerCase() !== 'content-type') copy[name] = value;
    }
    return copy;
  }
  return headers;
}

/** The raw HTTP call against `baseURL`. It never throws: transport failures come back as values. */
export async function request({ url, method, headers = {}, data }: RawRequest): Promise<HttpResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const response = await fetch(joinUrl(baseURL, url), {
      method: (method || 'GET').toUpperCase(),
      headers: headersForSending(headers, data),
      body: encodeBody(data),
      signal: controller.signal,
      // Browsers hold identical GETs behind one another for their cache; service answers are never cached.
      ...(Platform.OS === 'web' ? { cache: 'no-store' as const } : {}),
    });
    noteServiceDate(response.headers?.get('date'));
    const { body, notJson } = parseBody(await response.text());
    const unread = notJson === undefined ? {} : { notJson };
    if (response.status >= 200 && response.status < 300) {
      return { ok: true, status: response.status, body, ...unread };
    }
    return {
      ok: false,
      status: response.status,
      body,
      error: 'Request failed with status code ' + response.status,
      ...unread,
    };
  } catch (error) {
    if (controller.signal.aborted) {
      return { ok: false, noAnswer: true, error: 'timeout of ' + REQUEST_TIME_LIMIT_MS + 'ms exceeded' };
    }
    return {
      ok: false,
      noAnswer: true,
      error: error instanceof Error && error.message ? error.message : 'Network Error',
    };
  } finally {
    clearTimeout(timer);
  }
}
