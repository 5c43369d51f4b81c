import { keyMatches, keyOfTestPath } from './routeKey';

export interface LoggedRequest {
  seq: number;
  at: number;
  method: string;
  /** Route key, e.g. 'api/login'. */
  path: string;
  /** Path and query as received. */
  url: string;
  contentType: string;
  /** Scheme of the Authorization header ('Bearer', 'Basic') or '' when none came. */
  auth: string;
  /** The body as text ('' when none). */
  body: string;
  /** The body read as JSON, or null when it is not JSON. */
  json: unknown;
}

const LIMIT = 5000;
/** Bytes of bodies the log keeps at most; the oldest entries go first. */
export const LOG_BYTES = 8 * 1024 * 1024;
/** A body longer than this is kept cut, and not read as JSON. */
export const LOGGED_BODY_BYTES = 64 * 1024;

/** API requests received, in memory, for the test control: bounded in count and in bytes. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;
  private bytes = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): void {
    this.entries.push({ ...entry, seq: ++this.seq });
    this.bytes += entry.body.length;
    while (this.entries.length > LIMIT || (this.bytes > LOG_BYTES && this.entries.length > 0)) {
      this.bytes -= this.entries.shift()!.body.length;
    }
  }

  /** Bytes of bodies held now. */
  get size(): number {
    return this.bytes;
  }

  list(path?: string): LoggedRequest[] {
    if (path === undefined || path === '') return [...this.entries];
    const pattern = keyOfTestPath(path);
    return this.entries.filter((e) => keyMatches(pattern, e.path));
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}
