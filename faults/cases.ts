import type { Rule } from '../e2e/support/standIn';

/** The app gives up on a request after 30 s; the service here answers a little later than that. */
export const PAST_TIME_LIMIT_MS = 33_000;
export const APP_TIME_LIMIT_MS = 30_000;
/**
 * A late answer is held back by the stand-in until the user has left the screen and the page has come to rest, and
 * never longer than this.
 */
export const LATE_MS = 6_000;

export const FaultTexts = {
  failed: 'Fault check: the service failed',
  afterLimit: 'Fault check: answer after the time limit',
  statusText: 'Fault check: status as text',
  quiet450: 'Fault check: 450 inside a 200',
  signOut450: 'Fault check: session ended',
  late: 'Fault check: late answer',
  oddData: 'Fault check: odd data',
} as const;

/** Entries of the long-list case, and the length of the long text without blanks. */
export const LONG_LIST_ENTRIES = 10_000;
export const LONG_TEXT_LENGTH = 20_000;

export type CaseKind =
  | 'drop'
  | 'timeout'
  | '5xx-envelope'
  | '5xx-html'
  | '2xx-not-json'
  | 'status-text'
  | '2xx-450'
  | 'non2xx-450'
  | 'late-failure'
  | 'late-success'
  | 'shape-kind'
  | 'shape-nulls'
  | 'shape-texts'
  | 'text-object'
  | 'text-array'
  | 'text-long'
  | 'list-long';

/** What a case expects of the screen, by the class of answer the app got. */
export type CaseClass = 'failure' | 'sign-out' | 'late' | 'odd-success';

export type FaultCase = { kind: CaseKind; title: string; class: CaseClass };

export const CASES: FaultCase[] = [
  { kind: 'drop', title: 'dropped', class: 'failure' },
  { kind: 'timeout', title: 'no answer', class: 'failure' },
  { kind: '5xx-envelope', title: '5xx env', class: 'failure' },
  { kind: '5xx-html', title: '5xx html', class: 'failure' },
  { kind: '2xx-not-json', title: 'not JSON', class: 'failure' },
  { kind: 'status-text', title: '"200"', class: 'failure' },
  { kind: '2xx-450', title: '2xx 450', class: 'failure' },
  { kind: 'non2xx-450', title: '401 450', class: 'sign-out' },
  { kind: 'late-failure', title: 'late fail', class: 'late' },
  { kind: 'late-success', title: 'late ok', class: 'late' },
  { kind: 'shape-kind', title: 'list/obj', class: 'odd-success' },
  { kind: 'shape-nulls', title: 'nulls', class: 'odd-success' },
  { kind: 'shape-texts', title: 'texts/gaps', class: 'odd-success' },
  { kind: 'text-object', title: 'obj texts', class: 'odd-success' },
  { kind: 'text-array', title: 'list texts', class: 'odd-success' },
  { kind: 'text-long', title: 'long texts', class: 'odd-success' },
  { kind: 'list-long', title: '10k list', class: 'odd-success' },
];

/** The long-list case is for the paths that answer a list. */
export function caseApplies(kase: FaultCase, dataKind: DataKind): boolean {
  return kase.kind !== 'list-long' || dataKind === 'list';
}

export type DataKind = 'object' | 'list' | 'none';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function nullify(value: Json): Json {
  if (Array.isArray(value)) return value.map(nullify);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.keys(value).map((key) => [key, null]));
  }
  return null;
}

/** Numbers become texts, numeric texts numbers, truth values texts; every second field goes missing. */
function retype(value: Json, depth = 0): Json {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : value;
  if (Array.isArray(value)) return value.slice(0, 3).map((item) => retype(item, depth + 1));
  if (value !== null && typeof value === 'object') {
    const kept = Object.keys(value).filter((_, index) => index % 2 === 0);
    return Object.fromEntries(kept.map((key) => [key, depth > 2 ? value[key] : retype(value[key], depth + 1)]));
  }
  return value;
}

/** Every text in the answer, however deep, becomes what `bend` makes of it. */
function bendTexts(value: Json, bend: (text: string) => Json): Json {
  if (typeof value === 'string') return bend(value);
  if (Array.isArray(value)) return value.map((item) => bendTexts(item, bend));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, bendTexts(item, bend)]));
  }
  return value;
}

const LONG_TEXT = 'W'.repeat(LONG_TEXT_LENGTH);

/** What a text of the answer becomes in the odd-text cases: an object, a list, or one long word. */
function oddText(kind: CaseKind, text: string): Json {
  if (kind === 'text-object') return { en: text };
  if (kind === 'text-array') return [text];
  return LONG_TEXT;
}

/** Copies of a real entry, each with identifiers of its own. */
function longList(item: Json): Json[] {
  const record = item !== null && typeof item === 'object' && !Array.isArray(item) ? item : {};
  return Array.from({ length: LONG_LIST_ENTRIES }, (_, index) =>
    Object.fromEntries(
      Object.entries(record).map(([key, value]) => [
        key,
        /(^|_)id$/.test(key) && typeof value === 'number' ? 1_000_000 + index : value,
      ]),
    ),
  );
}

function firstItem(sample: unknown): Json {
  if (Array.isArray(sample)) return (sample[0] ?? {}) as Json;
  return (sample ?? {}) as Json;
}

/** The `data` of an answer of the wrong shape, made from a real answer of the path. */
export function oddData(kind: CaseKind, dataKind: DataKind, sample: unknown): Json {
  const item = firstItem(sample);
  switch (kind) {
    case 'shape-kind':
      // A list where an object is expected, an object where a list is.
      return dataKind === 'list' ? { '0': item, count: 1 } : [item];
    case 'shape-nulls':
      return dataKind === 'list' ? [null, nullify(item), {}] : dataKind === 'object' ? nullify(item) : null;
    case 'text-object':
    case 'text-array':
    case 'text-long':
      return bendTexts((sample ?? null) as Json, (text) => oddText(kind, text));
    case 'list-long':
      return longList(item);
    default:
      return dataKind === 'list' ? [retype(item), {}] : retype(item);
  }
}

/** The test-control rule of a case on one path. */
export function ruleFor(kind: CaseKind, path: string, dataKind: DataKind, sample: unknown, times?: number): Rule {
  const base = { path, ...(times ? { times } : {}) };
  switch (kind) {
    case 'drop':
      return { ...base, drop: true };
    case 'timeout':
      return { ...base, delayMs: PAST_TIME_LIMIT_MS, body: { status_code: 400, message: FaultTexts.afterLimit } };
    case '5xx-envelope':
      return { ...base, status: 500, body: { status_code: 500, message: FaultTexts.failed } };
    case '5xx-html':
      return { ...base, status: 502, rawBody: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' };
    case '2xx-not-json':
      return { ...base, status: 200, rawBody: 'OK {status_code: 200', contentType: 'text/plain' };
    case 'status-text':
      return { ...base, status: 200, body: { status_code: '200', message: FaultTexts.statusText, data: sample ?? {} } };
    case '2xx-450':
      return { ...base, status: 200, body: { status_code: 450, message: FaultTexts.quiet450 } };
    case 'non2xx-450':
      return { ...base, status: 401, body: { status_code: 450, message: FaultTexts.signOut450 } };
    case 'late-failure':
      return { ...base, hold: true, body: { status_code: 400, message: FaultTexts.late } };
    case 'late-success':
      return { ...base, hold: true };
    default: {
      // The message is a text the screens show as well.
      const message = kind.startsWith('text-') ? oddText(kind, FaultTexts.oddData) : FaultTexts.oddData;
      return { ...base, status: 200, body: { status_code: 200, message, data: oddData(kind, dataKind, sample) } };
    }
  }
}

/** How long after the request reached the service the app has its answer, or gives up on it (late ones are let go). */
export function answerDelayMs(kind: CaseKind): number {
  return kind === 'timeout' ? APP_TIME_LIMIT_MS : 0;
}
