import { cameEarly, dropEarly, takeEarly } from './earlyRequests';
import { isFormData, request, type RawRequest } from './request';
import { callOf } from './requestList';
import { sessionRequests } from './sessionRequests';
import type { ApiEnvelope, ApiResult, FailureValue, HttpResult, RequestBody } from './types';
import { isEnvelopeRecord } from './types';

export type ApiCall = {
  url: string;
  method?: string;
  body?: RequestBody;
  headers?: Record<string, string>;
};

export type ApiClientDeps = {
  getToken: () => string;
  getUserId: () => unknown;
  /** Replaces the whole navigation history with one route of the root stack. */
  resetTo: (route: 'WelcomeScreen' | 'Login') => void;
  clearPersistentStore: () => Promise<void>;
  /** Drops the token and the profile held in memory, so nothing signed in outlives the sign-out. */
  endSession: () => void;
  showMessage: (text?: string) => void;
  /** While the app is locked requests wait for it to open; those of a session signed out meanwhile are dropped. */
  lock?: RequestLock;
  /** Runs once a sign-out has cleared what was kept. */
  afterSignOut?: () => void;
};

export type RequestLock = {
  isLocked: () => boolean;
  /** Settles when the lock opens (true) or the user signs out from it (false). */
  whenOpen: () => Promise<boolean>;
};

export type ApiClient = {
  apiRequest: <T = unknown>(call: ApiCall) => Promise<ApiResult<T>>;
  /**
   * The envelope `apiRequest(call)` is about to give, when an identical request sent early has already been answered
   * with success: a screen may draw it at once. Null otherwise, and while the app is locked.
   */
  earlyAnswer: <T = unknown>(call: ApiCall) => ApiEnvelope<T> | null;
  logoutUser: () => Promise<void>;
};

const QUIET_PATH = 'api/live_game';

/** What a request held by the lock gives when the user signs out instead of unlocking; nobody is told. */
const DROPPED: ApiResult<never> = { ok: false, failure: '', signedOut: true };

function buildHeaders(token: string, call: ApiCall): Record<string, string> {
  const headers: Record<string, string> = { ...(call.headers ?? {}) };
  if (token) {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'authorization') delete headers[name];
    }
    headers.Authorization = 'Bearer ' + token;
  }
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  headers['Content-Type'] = isFormData(call.body) ? 'multipart/form-data' : 'application/json';
  return headers;
}

function hasBody(body: unknown): boolean {
  if (body === undefined || body === null) return false;
  if (typeof body === 'string') return body !== '';
  return true;
}

/** The HTTP request a call goes out as under a token. */
export function rawRequestOf(token: string, call: ApiCall): RawRequest {
  return { url: call.url, method: call.method, headers: buildHeaders(token, call), data: call.body };
}

function successOf<T>(http: HttpResult): ApiEnvelope<T> | null {
  return http.ok && isEnvelopeRecord(http.body) && http.body.status_code === 200 ? (http.body as ApiEnvelope<T>) : null;
}

export function createApiClient(deps: ApiClientDeps): ApiClient {
  async function send<T>(call: ApiCall, allowForcedSignOut: boolean): Promise<ApiResult<T>> {
    const raw = rawRequestOf(deps.getToken(), call);
    const http = await (takeEarly(raw) ?? request(raw));

    if (http.ok) {
      const envelope = successOf<T>(http);
      return envelope ? { ok: true, envelope } : { ok: false, failure: http.body };
    }

    const failure: FailureValue = hasBody(http.body) ? http.body : http.error;
    if (allowForcedSignOut && call.url.trim() !== QUIET_PATH) {
      if (isEnvelopeRecord(failure) && failure.status_code === 450) {
        forcedSignOut(failure);
        return { ok: false, failure, signedOut: true };
      }
    }
    return http.noAnswer ? { ok: false, failure, noAnswer: true } : { ok: false, failure };
  }

  function forcedSignOut(envelope: Record<string, unknown>): void {
    deps.showMessage(typeof envelope.message === 'string' ? envelope.message : '');
    const signingOut = logoutUser();
    deps.resetTo('WelcomeScreen');
    signingOut.catch(() => undefined);
  }

  async function logoutUser(): Promise<void> {
    // At once, before anything that waits: from here on a link into the signed-in area finds nobody signed in.
    // The sign-out request below still carries the token this client was made with.
    deps.endSession();
    dropEarly();
    try {
      await deps.clearPersistentStore();
    } catch {
      // Whatever could not be cleared, the user still ends up signed out of this screen flow.
    }
    const userId = deps.getUserId();
    const id = typeof userId === 'number' || typeof userId === 'string' ? userId : -1;
    // The answer is not read; a 450 in it must not start another sign-out.
    // Sent even from the lock screen: signing out is what it offers besides unlocking.
    void send(callOf(sessionRequests.logout, id), false);
    deps.resetTo('Login');
    deps.afterSignOut?.();
  }

  async function sendWhenOpen<T>(call: ApiCall, lock: RequestLock): Promise<ApiResult<T>> {
    return (await lock.whenOpen()) ? send<T>(call, true) : DROPPED;
  }

  function earlyAnswer<T>(call: ApiCall): ApiEnvelope<T> | null {
    if (deps.lock?.isLocked()) return null;
    const http = cameEarly(rawRequestOf(deps.getToken(), call));
    return http ? successOf<T>(http) : null;
  }

  return {
    apiRequest: <T>(call: ApiCall) => (deps.lock?.isLocked() ? sendWhenOpen<T>(call, deps.lock) : send<T>(call, true)),
    earlyAnswer,
    logoutUser,
  };
}
