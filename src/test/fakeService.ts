/**
 * A scripted stand-in for the betting service in screen tests. It replaces the global `fetch`, answers each
 * path as scripted, and records every request exactly as sent.
 */
export type RecordedRequest = {
  method: string;
  url: string;
  /** The path below "/AppAPI/", without a leading slash: "api/login". */
  path: string;
  headers: Record<string, string>;
  /** The body text as sent (JSON keeps its key order here); undefined for none or multipart. */
  bodyText?: string;
  /** Parsed JSON body, when the body is JSON. */
  json?: unknown;
  /** Multipart fields in order, when the body is a form. */
  form?: [string, unknown][];
};

export type Reply = {
  /** HTTP status; 200 when not given. */
  http?: number;
  /** A JSON body (an object or list) or a raw text body. */
  body?: unknown;
  raw?: string;
  /** Fail the transport instead of answering. */
  networkError?: boolean;
  /** Response headers, by lower-case name. */
  headers?: Record<string, string>;
};

type Handler = Reply | ((request: RecordedRequest) => Reply);

type Held = { path: string; release: (reply?: Reply) => void };

function normalizePath(url: string): string {
  const index = url.indexOf('/AppAPI/');
  const rest = index >= 0 ? url.slice(index + '/AppAPI/'.length) : url;
  return rest.replace(/^\/+/, '').split('?')[0].trim();
}

function headersObject(headers: unknown): Record<string, string> {
  if (!headers) return {};
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    const out: Record<string, string> = {};
    (headers as Headers).forEach((value, key) => (out[key] = value));
    return out;
  }
  return { ...(headers as Record<string, string>) };
}

function formParts(body: unknown): [string, unknown][] | undefined {
  if (typeof FormData === 'undefined' || !(body instanceof FormData)) return undefined;
  const parts = (body as unknown as { _parts?: [string, unknown][] })._parts;
  if (parts) return parts.map(([name, value]) => [name, value]);
  const out: [string, unknown][] = [];
  (body as unknown as { forEach: (cb: (v: unknown, k: string) => void) => void }).forEach((value, key) =>
    out.push([key, value]),
  );
  return out;
}

export function ok(data?: unknown, message = ''): Reply {
  return { body: data === undefined ? { status_code: 200, message } : { status_code: 200, message, data } };
}

export function refuse(message: string, statusCode = 400, extra: Record<string, unknown> = {}, http = 200): Reply {
  return { http, body: { status_code: statusCode, message, ...extra } };
}

export function createFakeService() {
  const handlers = new Map<string, Handler[]>();
  const holds = new Set<string>();
  const held: Held[] = [];
  const requests: RecordedRequest[] = [];
  const originalFetch = global.fetch;

  function key(method: string, path: string) {
    return method.toUpperCase() + ' ' + path.replace(/^\/+/, '');
  }

  function answer(reply: Reply): Promise<Response> {
    if (reply.networkError) return Promise.reject(new TypeError('Network request failed'));
    const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    const status = reply.http ?? 200;
    const headers = reply.headers ?? {};
    return Promise.resolve({
      status,
      ok: status >= 200 && status < 300,
      headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
      text: async () => text,
      json: async () => JSON.parse(text),
    } as unknown as Response);
  }

  function pick(request: RecordedRequest): Reply {
    const list = handlers.get(key(request.method, request.path)) ?? handlers.get(key('*', request.path));
    if (!list || list.length === 0) return { http: 404, body: { status_code: 404, message: '' } };
    const handler = list.length > 1 ? list.shift()! : list[0];
    return typeof handler === 'function' ? handler(request) : handler;
  }

  const fakeFetch = jest.fn((input: unknown, init: RequestInit = {}) => {
    const url = String(input);
    const body = init.body;
    const bodyText = typeof body === 'string' ? body : undefined;
    let json: unknown;
    if (bodyText !== undefined) {
      try {
        json = JSON.parse(bodyText);
      } catch {
        json = undefined;
      }
    }
    const request: RecordedRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      url,
      path: normalizePath(url),
      headers: headersObject(init.headers),
      bodyText,
      json,
      form: formParts(body),
    };
    requests.push(request);
    if (holds.has(request.path)) {
      return new Promise<Response>((resolve, reject) => {
        init.signal?.addEventListener?.('abort', () => {
          const error = new Error('Aborted');
          error.name = 'AbortError';
          reject(error);
        });
        held.push({ path: request.path, release: (reply) => answer(reply ?? pick(request)).then(resolve, reject) });
      });
    }
    return answer(pick(request));
  });

  return {
    requests,
    fetch: fakeFetch,
    /** Scripts a path. Several calls for one path answer in turn; the last keeps answering. */
    on(method: string, path: string, ...replies: Handler[]) {
      handlers.set(key(method, path), replies);
      return this;
    },
    /** Requests to this path wait until `release` is called. */
    hold(path: string) {
      holds.add(path.replace(/^\/+/, ''));
      return this;
    },
    /** Answers the oldest held request of the path (with the scripted reply unless one is given). */
    release(path: string, reply?: Reply) {
      const index = held.findIndex((entry) => entry.path === path.replace(/^\/+/, ''));
      if (index < 0) throw new Error('No held request for ' + path);
      const [entry] = held.splice(index, 1);
      entry.release(reply);
    },
    heldCount(path: string) {
      return held.filter((entry) => entry.path === path.replace(/^\/+/, '')).length;
    },
    to(path: string) {
      return requests.filter((request) => request.path === path.replace(/^\/+/, ''));
    },
    install() {
      global.fetch = fakeFetch as unknown as typeof fetch;
      return this;
    },
    uninstall() {
      global.fetch = originalFetch;
    },
  };
}

export type FakeService = ReturnType<typeof createFakeService>;
