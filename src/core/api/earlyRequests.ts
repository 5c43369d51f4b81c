import { isFormData, request, type RawRequest } from './request';
import type { HttpResult } from './types';

/**
 * Requests sent before the screen that needs them is drawn (the lobby's, the moment the stored sign-in is read).
 * Each waits, under its method, path, headers and body, for the screen's own identical request, which takes its
 * answer instead of sending it again; what no screen took is dropped after `EARLY_HOLD_MS`, so a later request
 * always gets a fresh answer.
 */
type Held = { answer: Promise<HttpResult>; came?: HttpResult };

const held = new Map<string, Held[]>();

export const EARLY_HOLD_MS = 10_000;

function keyOf({ url, method, headers = {}, data }: RawRequest): string | null {
  if (isFormData(data)) return null;
  const sortedHeaders = Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([(method || 'GET').toUpperCase(), url, sortedHeaders, data ?? null]);
}

function remove(key: string, entry: Held): void {
  const queue = held.get(key)?.filter((other) => other !== entry) ?? [];
  if (queue.length > 0) held.set(key, queue);
  else held.delete(key);
}

/** Sends a request now and holds its answer for the first identical request. */
export function sendEarly(raw: RawRequest): void {
  const key = keyOf(raw);
  if (key === null) return;
  const entry: Held = { answer: request(raw) };
  void entry.answer.then((http) => {
    entry.came = http;
  });
  held.set(key, [...(held.get(key) ?? []), entry]);
  setTimeout(() => remove(key, entry), EARLY_HOLD_MS);
}

/** The answer of an identical request sent early, once; null when there is none. */
export function takeEarly(raw: RawRequest): Promise<HttpResult> | null {
  const key = keyOf(raw);
  const entry = key === null ? undefined : held.get(key)?.[0];
  if (key === null || entry === undefined) return null;
  remove(key, entry);
  const { came } = entry;
  if (came === undefined) return entry.answer;
  // An answer that has already come is handed over in a task of its own. The screen taking it has just been drawn,
  // and what the answer changes then runs after that screen's effects instead of in the same long task.
  return new Promise((resolve) => setTimeout(() => resolve(came), 0));
}

/**
 * The answer `takeEarly` would hand an identical request next, when it has already come; it stays held. A screen
 * draws it in its first render, then takes it as usual.
 */
export function cameEarly(raw: RawRequest): HttpResult | undefined {
  const key = keyOf(raw);
  return key === null ? undefined : held.get(key)?.[0]?.came;
}

/** Forgets every answer held (a sign-out: nothing of the ended session is handed on). */
export function dropEarly(): void {
  held.clear();
}
