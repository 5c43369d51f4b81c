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

/** Every API request received, in memory, for the test control. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): void {
    this.entries.push({ ...entry, seq: ++this.seq });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(path?: string): LoggedRequest[] {
    if (path === undefined || path === '') return [...this.entries];
    const pattern = keyOfTestPath(path);
    return this.entries.filter((e) => keyMatches(pattern, e.path));
  }

  clear(): void {
    this.entries = [];
  }
}
