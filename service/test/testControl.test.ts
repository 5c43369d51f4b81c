import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, post, signIn, testHeaders, testService } from './helpers';

const control = (s: ReturnType<typeof testService>, method: string, path: string, json?: unknown, env?: unknown) =>
  call(s.app, method, `/__test/${path}`, { json, headers: testHeaders, env });

describe('test control', () => {
  it('does not exist unless enabled', async () => {
    const s = testService({ testControl: false });
    const a = await control(s, 'POST', 'rules', { path: 'api/login', status: 500 });
    assert.equal(a.http, 404);
    assert.equal((await post(s.app, '/AppAPI/api/login', { phone: '9876543210' })).body.status_code, 200);
    assert.equal(s.ctx.otpPeek.size, 0, 'codes are not kept for peeking');
  });

  it('answers only loopback callers that send its header', async () => {
    const s = testService();
    const remote = { incoming: { socket: { remoteAddress: '192.168.1.20' } } };
    assert.equal((await control(s, 'GET', 'rules', undefined, remote)).http, 403);
    assert.equal((await call(s.app, 'GET', '/__test/rules')).http, 403);
    const local = { incoming: { socket: { remoteAddress: '::ffff:127.0.0.1' } } };
    assert.equal((await control(s, 'GET', 'rules', undefined, local)).http, 200);
  });

  it('answers a chosen status and body for as many requests as asked, then serves normally', async () => {
    const s = testService();
    await control(s, 'POST', 'rules', {
      path: '/api/login',
      status: 503,
      body: { status_code: 503, message: 'down' },
      times: 2,
    });
    for (let i = 0; i < 2; i++) {
      const a = await post(s.app, '/AppAPI/api/login', { phone: '9876543210' });
      assert.equal(a.http, 503);
      assert.equal(a.body.message, 'down');
    }
    assert.equal((await post(s.app, '/AppAPI/api/login', { phone: '9876543210' })).body.status_code, 200);
  });

  it('answers a raw text, an empty body, or a 2xx carrying 450, until the rules are cleared', async () => {
    const s = testService();
    const token = await signIn(s);
    await control(s, 'POST', 'rules', { path: 'api/whatsapp', rawBody: '<html>gateway error</html>', status: 502 });
    await control(s, 'POST', 'rules', { path: 'api/banner_list', status: 500 });
    await control(s, 'POST', 'rules', { path: 'api/profile', body: { status_code: 450, message: 'x' } });
    const html = await call(s.app, 'GET', '/AppAPI/api/whatsapp', { token });
    assert.equal(html.http, 502);
    assert.equal(html.text, '<html>gateway error</html>');
    const empty = await call(s.app, 'GET', '/AppAPI/api/banner_list', { token });
    assert.equal(empty.http, 500);
    assert.equal(empty.text, '');
    const quiet = await post(s.app, '/AppAPI/api/profile', {}, token);
    assert.equal(quiet.http, 200);
    assert.equal(quiet.body.status_code, 450);

    await control(s, 'DELETE', 'rules');
    assert.equal((await post(s.app, '/AppAPI/api/profile', {}, token)).body.status_code, 200);
  });

  it('applies a rule to its method only, and lets a delay-only rule through to the real answer', async () => {
    const s = testService();
    await control(s, 'POST', 'rules', { path: 'api/login', method: 'get', status: 500 });
    await control(s, 'POST', 'rules', { path: 'api/check-otp', delayMs: 5 });
    assert.equal((await post(s.app, '/AppAPI/api/login', { phone: '9876543210' })).body.status_code, 200);
    const checked = await post(s.app, '/AppAPI/api/check-otp', {
      phone: '9876543210',
      otp: s.ctx.otpPeek.get('9876543210'),
    });
    assert.equal(checked.body.status_code, 200);
  });

  it('holds requests of a path until released, and says the service clock in the Date of every API answer', async () => {
    const s = testService();
    const token = await signIn(s);
    await control(s, 'POST', 'rules', { path: 'api/upcoming_result', hold: true, times: 1 });
    let answered = false;
    const held = call(s.app, 'GET', '/AppAPI/api/upcoming_result', { token }).then((a) => {
      answered = true;
      return a;
    });
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(((await control(s, 'GET', 'held')).body.data as { count: number }).count, 1);
    assert.equal(answered, false);
    assert.deepEqual((await control(s, 'POST', 'release')).body.data, { released: 1 });
    const answer = await held;
    assert.equal(answer.body.status_code, 200);
    assert.equal(answer.headers.get('date'), s.clock.now().toUTCString());

    s.clock.advance(5 * 60_000);
    const later = await call(s.app, 'GET', '/AppAPI/api/upcoming_result', { token });
    assert.equal(later.headers.get('date'), s.clock.now().toUTCString());
  });

  it('refuses a malformed rule', async () => {
    const s = testService();
    for (const rule of [
      {},
      { path: 'api/x', status: 99 },
      { path: 'api/x', body: {}, rawBody: '' },
      { path: 'api/x', times: 0 },
    ]) {
      assert.equal((await control(s, 'POST', 'rules', rule)).http, 400, JSON.stringify(rule));
    }
  });

  it('lists the requests received per path with their bodies', async () => {
    const s = testService();
    await post(s.app, '/AppAPI/api/login', { phone: '9876543210', device_id: 'abc' });
    await call(s.app, 'POST', '/AppAPI//api/profile', { body: '{"device_id":"abc"}', token: 'zzz' });
    const logins = (await control(s, 'GET', 'requests?path=/AppAPI/api/login')).body.data as Record<string, unknown>[];
    assert.equal(logins.length, 1);
    assert.deepEqual(logins[0].json, { phone: '9876543210', device_id: 'abc' });
    assert.equal(logins[0].method, 'POST');
    const profiles = (await control(s, 'GET', 'requests?path=api/profile')).body.data as Record<string, unknown>[];
    assert.equal(profiles.length, 1);
    assert.equal(profiles[0].auth, 'Bearer');
    assert.equal(profiles[0].body, '{"device_id":"abc"}');
    await control(s, 'DELETE', 'requests');
    assert.deepEqual((await control(s, 'GET', 'requests')).body.data, []);
  });

  it('reads the last code, signs in directly, and reads and sets a user', async () => {
    const s = testService();
    assert.equal((await control(s, 'GET', 'otp?phone=9876543210')).http, 404);
    await post(s.app, '/AppAPI/api/login', { phone: '9876543210' });
    const otp = (await control(s, 'GET', 'otp?phone=9876543210')).body.data as { otp: string };
    assert.match(otp.otp, /^\d{4}$/);

    const token = ((await control(s, 'POST', 'token', { phone: '9876543210' })).body.data as { token: string }).token;
    assert.equal((await post(s.app, '/AppAPI/api/profile', {}, token)).body.status_code, 200);

    const set = await control(s, 'POST', 'user', { phone: '9876543210', wallet: 10, bonus: 0, status: 'deactivated' });
    const user = set.body.data as Record<string, unknown>;
    assert.equal(user.wallet, '10.00');
    assert.equal(user.bonus_paise, 0);
    assert.equal(user.status, 'deactivated');
    assert.equal((await control(s, 'POST', 'user', { phone: '9876543210', wallet: -1 })).http, 400);
  });

  it('reads rows of a user from the tables it names, and no other', async () => {
    const s = testService();
    const bets = (await control(s, 'GET', 'rows/bets?phone=9876543210')).body.data as unknown[];
    assert.ok(bets.length > 0);
    for (const table of ['users', 'constructor', 'toString']) {
      assert.equal((await control(s, 'GET', `rows/${table}?phone=9876543210`)).http, 400, table);
    }
    const sessions = await control(s, 'GET', 'rows/sessions?phone=9876543210');
    assert.ok(!sessions.text.includes('token_hash'));
  });
});
