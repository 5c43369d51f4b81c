import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Envelope codes with a meaning for the client. */
export const Codes = {
  ok: 200,
  /** Signed out: the client runs its forced sign-out on a non-2xx answer carrying it. */
  signedOut: 450,
  /** The account is deactivated. */
  deactivated: 451,
} as const;

export interface Envelope {
  status_code: number;
  message: string;
  data?: unknown;
  [extra: string]: unknown;
}

/** A success: HTTP 200 with status_code 200. */
export function ok(c: Context, data?: unknown, message = 'Success') {
  const body: Envelope = { status_code: Codes.ok, message };
  if (data !== undefined) body.data = data;
  return c.json(body, 200);
}

export interface FailOptions {
  /** HTTP status; 200 unless the client needs a non-2xx answer to react. */
  http?: ContentfulStatusCode;
  /** Further envelope fields, e.g. `mobile` with a refused login. */
  extra?: Record<string, unknown>;
  data?: unknown;
}

/** A failure envelope; by default HTTP 200, the envelope's code tells the failure. */
export function fail(c: Context, statusCode: number, message: string, options: FailOptions = {}) {
  const body: Envelope = { status_code: statusCode, message, ...(options.extra ?? {}) };
  if (options.data !== undefined) body.data = options.data;
  return c.json(body, options.http ?? 200);
}

export const signedOutMessage = 'Your session has ended. Please login again.';

export function signedOut(c: Context, message = signedOutMessage) {
  return fail(c, Codes.signedOut, message, { http: 401 });
}
