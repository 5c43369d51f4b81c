import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AUTH_LIMITS } from '../src/lib/limits';
import { call, signIn, testService, type TestService } from './helpers';

const DEMO = '9876543210';
const SHARED = '10.9.0.1';

/** A request as if it came over a socket from this address. */
const from = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } });

const login = (s: TestService, phone: string, device: string, address = SHARED) =>
  call(s.app, 'POST', '/AppAPI/api/login', { json: { phone, device_id: device }, env: from(address) });
const checkCode = (s: TestService, phone: string, otp: string, device: string, address = SHARED) =>
  call(s.app, 'POST', '/AppAPI/api/check-otp', { json: { phone, otp, device_id: device }, env: from(address) });

describe("an address shared with strangers (a Wi-Fi, a carrier's NAT)", () => {
  it("leaves the owner's known phone signing in once strangers spent the address's codes and tries", async () => {
    const s = testService();
    await signIn(s); // the owner's phone, "test-device", signed in before
    for (let i = 0; i < 8; i++) {
      const phone = i % 2 === 0 ? '9000000001' : DEMO;
      assert.equal((await login(s, phone, `stranger-${i}`)).http, 200);
      const right = Number(s.ctx.otpPeek.get(phone));
      for (let k = 1; k <= 4; k++) {
        await checkCode(s, phone, String((right + k) % 10_000).padStart(4, '0'), `stranger-${i}`);
      }
    }
    for (let i = 0; i < AUTH_LIMITS.codesPerCaller.points; i++) await login(s, `93${String(i).padStart(8, '0')}`, 'x');
    const stranger = await login(s, DEMO, 'stranger-new');
    assert.equal(stranger.http, 429, "the address's budget is spent for unknown devices");
    const wrong = await checkCode(s, DEMO, '0000', 'stranger-new');
    assert.equal(wrong.http, 429);

    const owner = await login(s, DEMO, 'test-device');
    assert.equal(owner.body.status_code, 200, owner.text);
    const signedIn = await checkCode(s, DEMO, s.ctx.otpPeek.get(DEMO)!, 'test-device');
    assert.equal(signedIn.body.status_code, 200, signedIn.text);
  });
});

describe('listing numbers', () => {
  it('cuts off one address probing 200 numbers, with the answers the app reads until then', async () => {
    const s = testService();
    const answers: unknown[] = [];
    for (let i = 0; i < 200; i++) {
      answers.push((await login(s, `94${String(i).padStart(8, '0')}`, 'probe', '10.10.0.1')).body.status_code);
    }
    const allowed = answers.filter((code) => code === 404).length;
    assert.equal(allowed, s.ctx.settings.numbersPerCallerHour, `${allowed} numbers answered`);
    assert.deepEqual(new Set(answers.slice(allowed)), new Set([429]));
    const elsewhere = await login(s, '9123456789', 'probe', '10.10.0.2');
    assert.equal(elsewhere.body.status_code, 404);
  });

  it('sends a number a few codes an hour, whoever asks, and leaves its known phone its own', async () => {
    const s = testService();
    await signIn(s);
    const sent: number[] = [];
    for (let i = 0; i < 10; i++) sent.push((await login(s, DEMO, `stranger-${i}`, `10.11.${i}.1`)).http);
    assert.equal(sent.filter((http) => http === 200).length, 5, 'one code went to the sign-in of the owner');
    const owner = await login(s, DEMO, 'test-device', '10.12.0.1');
    assert.equal(owner.body.status_code, 200, owner.text);
  });
});
