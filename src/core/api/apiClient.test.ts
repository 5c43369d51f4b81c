import { createFakeService, ok, type Reply } from '@/test/fakeService';

import { createApiClient, type ApiClientDeps } from './apiClient';
import { joinUrl } from './request';

function setup(token = 'tok-1', userId: unknown = 7) {
  const service = createFakeService().install();
  const events: string[] = [];
  let releaseClear: () => void = () => undefined;
  const deps: ApiClientDeps = {
    getToken: () => token,
    getUserId: () => userId,
    resetTo: jest.fn((route) => events.push('reset ' + route)),
    clearPersistentStore: jest.fn(
      () =>
        new Promise<void>((resolve) => {
          events.push('clearing');
          releaseClear = () => {
            events.push('cleared');
            resolve();
          };
        }),
    ),
    endSession: jest.fn(() => events.push('end session')),
    showMessage: jest.fn((text) => events.push('message ' + text)),
  };
  const client = createApiClient(deps);
  return { service, deps, client, events, finishClear: () => releaseClear() };
}

afterEach(() => jest.useRealTimers());

describe('apiRequest outcomes', () => {
  it.each<[string, Reply, boolean]>([
    ['2xx with status_code 200', ok({ a: 1 }), true],
    ['2xx with status_code 450', { body: { status_code: 450, message: 'gone' } }, false],
    ['2xx with status_code "200" as a text', { body: { status_code: '200' } }, false],
    ['2xx whose body is not JSON', { raw: '<html>oops</html>' }, false],
    ['2xx with a JSON list', { body: [1, 2] }, false],
    ['5xx with an envelope', { http: 500, body: { status_code: 500, message: 'down' } }, false],
  ])('%s', async (_name, reply, succeeds) => {
    const { service, client, deps } = setup();
    service.on('POST', 'api/thing', reply);
    const result = await client.apiRequest({ url: 'api/thing', method: 'post', body: { x: 1 } });
    expect(result.ok).toBe(succeeds);
    expect(deps.resetTo).not.toHaveBeenCalled();
    expect(deps.showMessage).not.toHaveBeenCalled();
  });

  it('delivers the body as received for a non-JSON 2xx answer and the error text with no answer', async () => {
    const { service, client } = setup();
    service.on('GET', 'api/html', { raw: '<html>oops</html>' });
    service.on('GET', 'api/down', { networkError: true });
    expect(await client.apiRequest({ url: 'api/html' })).toEqual({ ok: false, failure: '<html>oops</html>' });
    const down = await client.apiRequest({ url: 'api/down' });
    expect(down.ok).toBe(false);
    expect(typeof (down as { failure: unknown }).failure).toBe('string');
  });

  it('gives up after 30 seconds as a transport failure', async () => {
    jest.useFakeTimers();
    const { service, client } = setup();
    service.hold('api/slow');
    const pending = client.apiRequest({ url: 'api/slow' });
    await jest.advanceTimersByTimeAsync(30_000);
    const result = await pending;
    expect(result).toEqual({ ok: false, failure: 'timeout of 30000ms exceeded', noAnswer: true });
  });
});

describe('request shape', () => {
  it('rewrites a Basic authorization to Bearer, forces the JSON content type and upper-cases the method', async () => {
    const { service, client } = setup('abc');
    service.on('POST', 'api/profile', ok({}));
    await client.apiRequest({
      url: '/api/profile',
      method: 'post',
      headers: { 'Content-Type': 'text/plain', Authorization: 'Basic abc' },
      body: JSON.stringify({ device_id: 'd1' }),
    });
    const [sent] = service.to('api/profile');
    expect(sent.method).toBe('POST');
    expect(sent.headers).toEqual({ Authorization: 'Bearer abc', 'Content-Type': 'application/json' });
    expect(sent.bodyText).toBe('{"device_id":"d1"}');
  });

  it("keeps the caller's authorization when no token is held and defaults to GET", async () => {
    const { service, client } = setup('');
    service.on('GET', 'api/x', ok());
    await client.apiRequest({ url: 'api/x', headers: { Authorization: 'Basic zz' } });
    expect(service.to('api/x')[0].headers).toEqual({ Authorization: 'Basic zz', 'Content-Type': 'application/json' });
  });

  it.each([
    ['https://h/AppAPI/', '/api/profile'],
    ['https://h/AppAPI/', 'api/profile'],
    ['https://h/AppAPI', '//api/profile'],
  ])('joins %s and %s with one slash', (base, path) => {
    expect(joinUrl(base, path)).toBe('https://h/AppAPI/api/profile');
  });
});

describe('forced sign-out', () => {
  it('runs on a non-2xx 450: message, welcome at once, then logout sent and Login once the store is cleared', async () => {
    const { service, client, events, finishClear } = setup('old', 42);
    service.on('POST', 'api/bets', { http: 401, body: { status_code: 450, message: 'Session expired' } });
    service.on('POST', 'api/logout', { http: 401, body: { status_code: 450, message: 'again' } });
    const result = await client.apiRequest({ url: 'api/bets', method: 'POST' });
    expect(result).toEqual({
      ok: false,
      failure: { status_code: 450, message: 'Session expired' },
      signedOut: true,
    });
    expect(events).toEqual(['message Session expired', 'end session', 'clearing', 'reset WelcomeScreen']);
    finishClear();
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual([
      'message Session expired',
      'end session',
      'clearing',
      'reset WelcomeScreen',
      'cleared',
      'reset Login',
    ]);
    const logout = service.to('api/logout');
    expect(logout).toHaveLength(1);
    expect(logout[0].bodyText).toBe('{"id":42}');
    expect(logout[0].headers.Authorization).toBe('Bearer old');
    // The 450 in the logout answer starts no second sign-out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events.filter((event) => event.startsWith('reset'))).toHaveLength(2);
  });

  it.each([' api/live_game ', 'api/live_game'])('stays quiet for %j', async (url) => {
    const { service, client, deps } = setup();
    service.on('POST', 'api/live_game', { http: 401, body: { status_code: 450, message: 'x' } });
    const result = await client.apiRequest({ url, method: 'POST' });
    expect(result).toEqual({ ok: false, failure: { status_code: 450, message: 'x' } });
    expect(deps.resetTo).not.toHaveBeenCalled();
  });

  it('sends {"id": -1} when no profile has loaded', async () => {
    const { service, client, finishClear } = setup('t', -1);
    service.on('POST', 'api/logout', ok());
    const done = client.logoutUser();
    finishClear();
    await done;
    expect(service.to('api/logout')[0].bodyText).toBe('{"id":-1}');
  });
});
