import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, signIn, testService } from './helpers';

/** Every path the app calls, with its method. */
const CLIENT_PATHS: [string, string][] = [
  ['POST', 'api/login'],
  ['POST', 'api/check-otp'],
  ['POST', 'api/register'],
  ['POST', '/api/profile'],
  ['POST', 'api/logout'],
  ['GET', 'api/whatsapp'],
  ['GET', 'api/app_play_flex'],
  ['GET', 'api/category_list'],
  ['POST', 'api/chart'],
  ['POST', 'api/live_game'],
  ['GET', 'api/upcoming_result'],
  ['GET', 'api/banner_list'],
  ['POST', 'api/bid_place'],
  ['POST', 'api/bid_place_jodi'],
  ['POST', 'api/match_list'],
  ['POST', 'api/my_match'],
  ['GET', 'api/wallet_deposit_history'],
  ['POST', 'api/wallet_transaction_history'],
  ['POST', 'api/wallet_add_amount_paytu'],
  ['POST', 'api/verify_paytu_payment'],
  ['GET', 'api/active_qrcode'],
  ['POST', 'api/wallet_add_amount_custom'],
  ['POST', 'api/withdraw_request'],
  ['POST', 'api/profile_edit'],
  ['POST', 'api/back_add'],
  ['POST', 'api/upi_add'],
  ['GET', 'api/notification_list'],
  ['GET', 'api/leaderboard'],
];
const PUBLIC = new Set(['api/login', 'api/check-otp', 'api/register']);
const url = (path: string) => '/AppAPI/' + path.replace(/^\//, '');

function assertEnvelope(body: Record<string, unknown>, where: string) {
  assert.equal(typeof body.status_code, 'number', `${where}: status_code`);
  assert.equal(typeof body.message, 'string', `${where}: message`);
}

describe('every API answer is an envelope', () => {
  it('answers 450 on HTTP 401 for every signed-in path without a token, or with an unknown one', async () => {
    const s = testService();
    for (const [method, path] of CLIENT_PATHS.filter(([, p]) => !PUBLIC.has(p))) {
      for (const token of [undefined, 'not-a-token']) {
        const a = await call(s.app, method, url(path), { json: method === 'POST' ? {} : undefined, token });
        assert.equal(a.http, 401, `${path} token=${token}`);
        assert.equal(a.body.status_code, 450, path);
        assert.ok((a.body.message as string).length > 0, path);
      }
    }
  });

  it('answers an envelope on every path the app calls when signed in, whatever the body', async () => {
    const s = testService();
    const token = await signIn(s);
    for (const [method, path] of CLIENT_PATHS.filter(([, p]) => p !== 'api/logout')) {
      for (const body of [{}, 'not json', undefined]) {
        const a = await call(s.app, method, url(path), {
          body:
            method === 'POST' && body !== undefined
              ? typeof body === 'string'
                ? body
                : JSON.stringify(body)
              : undefined,
          headers: { 'content-type': 'application/json' },
          token,
        });
        assert.match(a.headers.get('content-type') ?? '', /application\/json/, path);
        assertEnvelope(a.body, `${method} ${path}`);
      }
    }
  });

  it('answers an unknown API path with a failure envelope, never a page', async () => {
    const s = testService();
    const token = await signIn(s);
    const a = await call(s.app, 'GET', '/AppAPI/api/no_such_thing', { token, headers: { accept: 'text/html' } });
    assert.equal(a.http, 404);
    assert.equal(a.body.status_code, 404);
    assert.match(a.body.message as string, /api\/no_such_thing/);
  });

  it('reaches the same route with a leading or doubled slash, and accepts the Basic scheme for the profile', async () => {
    const s = testService();
    const token = await signIn(s);
    for (const path of ['/AppAPI/api/profile', '/AppAPI//api/profile']) {
      const a = await call(s.app, 'POST', path, { json: { device_id: 'x' }, token });
      assert.equal(a.body.status_code, 200, path);
    }
    const basic = await call(s.app, 'POST', '/AppAPI/api/profile', {
      json: {},
      headers: { authorization: `Basic ${token}` },
    });
    assert.equal(basic.body.status_code, 200);
  });
});
