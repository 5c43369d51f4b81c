import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PHONE } from '../src/seed';
import { call, post, testService, type TestService } from './helpers';

const NUMBER = '9111111111';
const OWNER = 'owner-phone';
const STRANGER = 'stranger-phone';

function form(fields: Record<string, string>): FormData {
  const all = {
    name: 'Asha Devi',
    phone: NUMBER,
    email: 'asha@example.com',
    dob: '12-06-2004',
    gender: 'male',
    install_by: '0',
    address: 'jaipur',
    device_id: OWNER,
    referCode: '',
    image: '',
    ...fields,
  };
  const body = new FormData();
  for (const [k, v] of Object.entries(all)) body.append(k, v);
  return body;
}

const stranger = { name: 'Planted Name', email: 'planted@example.com', referCode: 'VANDEMO1', device_id: STRANGER };

const register = (s: TestService, fields: Record<string, string>) =>
  call(s.app, 'POST', '/AppAPI/api/register', { body: form(fields) });

/** The follow-up sign-in of a registration: a code asked for without naming a device. */
async function followUpCode(s: TestService): Promise<string> {
  const login = await post(s.app, '/AppAPI/api/login', { phone: NUMBER });
  assert.equal(login.body.status_code, 200, login.text);
  return s.ctx.otpPeek.get(NUMBER)!;
}

const check = (s: TestService, otp: string, device: string) =>
  post(s.app, '/AppAPI/api/check-otp', { phone: NUMBER, otp, device_id: device });

function account(s: TestService) {
  return s.ctx.db.prepare('SELECT name, verified_at FROM users WHERE phone = ?').get(NUMBER) as
    { name: string; verified_at: number | null } | undefined;
}

const demoBonus = (s: TestService) =>
  (s.ctx.db.prepare('SELECT bonus_paise FROM users WHERE phone = ?').get(DEMO_PHONE) as { bonus_paise: number })
    .bonus_paise;

describe("a stranger's registration of someone else's number", () => {
  it("is not completed by the owner's sign-in, which is answered as for no account", async () => {
    const s = testService();
    const bonus = demoBonus(s);
    assert.equal((await register(s, stranger)).http, 200);
    const login = await post(s.app, '/AppAPI/api/login', { phone: NUMBER, device_id: OWNER });
    const none = await post(s.app, '/AppAPI/api/login', { phone: '9222222222', device_id: OWNER });
    assert.equal(login.body.status_code, 404, login.text);
    assert.deepEqual({ ...login.body, mobile: '' }, { ...none.body, mobile: '' });
    assert.equal(account(s)?.verified_at, null);
    assert.equal(demoBonus(s), bonus, "the stranger's referrer gets nothing");

    const owner = await register(s, { referCode: '' });
    assert.equal(owner.http, 200, owner.text);
    assert.equal((await check(s, await followUpCode(s), OWNER)).body.status_code, 200);
    assert.equal(account(s)?.name, 'Asha Devi');
    assert.equal(demoBonus(s), bonus);
  });

  it('is not verified by a code typed on another device', async () => {
    const s = testService();
    await register(s, stranger);
    const code = await followUpCode(s);
    const answer = await check(s, code, OWNER);
    assert.equal(answer.body.status_code, 410, answer.text);
    assert.equal(account(s)?.verified_at, null);
  });

  it("replaces the owner's registration while the owner types the code, and is not completed by that code", async () => {
    const s = testService();
    const bonus = demoBonus(s);
    await register(s, {});
    const code = await followUpCode(s);
    await register(s, stranger);
    const answer = await check(s, code, OWNER);
    assert.equal(answer.body.status_code, 410, answer.text);
    assert.deepEqual(account(s), { name: 'Planted Name', verified_at: null });
    assert.equal(demoBonus(s), bonus);

    assert.equal((await register(s, {})).http, 200, "the owner's registration replaces the stranger's");
    assert.equal((await check(s, await followUpCode(s), OWNER)).body.status_code, 200);
    assert.equal(account(s)?.name, 'Asha Devi');
    assert.equal(demoBonus(s), bonus, 'no referrer was named by the registration that was verified');
  });

  it("credits the referrer only when the registration's own device verifies it", async () => {
    const s = testService();
    const bonus = demoBonus(s);
    await register(s, stranger);
    const code = await followUpCode(s);
    assert.equal(demoBonus(s), bonus);
    assert.equal((await check(s, code, STRANGER)).body.status_code, 200);
    assert.equal(demoBonus(s), bonus + 2000);
  });
});
