/*
 * Exercises login, one-time codes, sessions and registration through the service's HTTP routes,
 * with a fresh service per test so that no user, code or clock change carries over. Signing in
 * takes two steps: login makes a code, which tests read in plain form from `ctx.otpPeek`, and
 * check-otp trades it for the token that later requests carry. Expiry is reached by moving
 * `s.clock`, not by waiting. Outcomes are read from `status_code` in the body, which can differ
 * from the HTTP status, as with 450 on HTTP 401, or directly from the database.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { OTP_TTL_MS } from '../src/lib/otp';
import { UNVERIFIED_LIFETIME_MS } from '../src/lib/registrations';
import { call, post, signIn, testService, type TestService } from './helpers';

const DEMO = '9876543210';

/**
 * The plain code comes from the test service's peek, as the database keeps only a hash. The status
 * is asserted first, so a refused login fails here and not later as an undefined code.
 */
async function requestCode(s: TestService, phone = DEMO): Promise<string> {
  const a = await post(s.app, '/AppAPI/api/login', { phone, device_id: 'd1' });
  assert.equal(a.body.status_code, 200, a.text);
  return s.ctx.otpPeek.get(phone)!;
}

const check = (s: TestService, otp: string, phone = DEMO) =>
  post(s.app, '/AppAPI/api/check-otp', { phone, otp, device_id: 'd1' });

/**
 * Adding one gives a different code whatever the right one is, still with four digits: '0042'
 * becomes '0043', and '9999' wraps to 0 and is padded to '0000'.
 */
const wrongCode = (otp: string) => String((Number(otp) + 1) % 10_000).padStart(4, '0');

/**
 * Builds a complete, valid form, so a test names only what it changes. `fields` is spread last and
 * wins over the defaults; an empty text is sent as an empty field, not left out.
 */
function registration(fields: Record<string, string>): FormData {
  const form = new FormData();
  const all = {
    name: 'Asha Devi',
    phone: '9111111111',
    email: 'asha@example.com',
    dob: '12-06-2004',
    gender: 'male',
    install_by: '0',
    address: 'jaipur',
    // The device the helpers sign in from: a registration is verified only on the device that sent it.
    device_id: 'test-device',
    referCode: '',
    image: '',
    ...fields,
  };
  for (const [k, v] of Object.entries(all)) form.append(k, v);
  return form;
}

describe('login refusals carry message and mobile', () => {
  // Rows hold a label, the number sent and the expected `status_code`. The last number is ten
  // characters long, so a check of length alone would let it through.
  const cases: [string, unknown, number][] = [
    ['an unknown number', '9123456789', 404],
    ['a deactivated number', '9000000451', 451],
    ['a number of nine digits', '987654321', 400],
    ['ten characters that are not all digits', '98765+4321', 400],
  ];
  for (const [what, phone, code] of cases) {
    it(`refuses ${what}`, async () => {
      const s = testService();
      const a = await post(s.app, '/AppAPI/api/login', { phone, device_id: 'd1' });
      assert.equal(a.body.status_code, code);
      assert.ok((a.body.message as string).length > 0);
      assert.equal(a.body.mobile, phone);
      assert.equal(s.ctx.otpPeek.has(String(phone)), false);
    });
  }
});

describe('the one-time code', () => {
  it('signs in once with the code sent; the token opens the profile', async () => {
    const s = testService();
    const otp = await requestCode(s);
    assert.ok(s.log.lines.includes(`OTP for ******3210: ${otp}`), 'code in the log with a masked number');
    assert.ok(!s.log.lines.some((l) => l.includes(DEMO)), 'the full number is never logged');
    const ok = await check(s, otp);
    assert.equal(ok.body.status_code, 200);
    const token = (ok.body.data as { token: string }).token;
    assert.ok(token.length >= 32);
    const again = await check(s, otp);
    assert.notEqual(again.body.status_code, 200, 'a code is single use');
    const profile = await post(s.app, '/AppAPI/api/profile', { device_id: 'd1' }, token);
    assert.equal(profile.body.status_code, 200);
  });

  it('keeps only hashes of codes and tokens', async () => {
    const s = testService();
    const otp = await requestCode(s);
    const token = (await check(s, otp)).body.data as { token: string };
    const dump = JSON.stringify([
      s.ctx.db.prepare('SELECT * FROM otps').all(),
      s.ctx.db.prepare('SELECT * FROM sessions').all(),
    ]);
    assert.ok(!dump.includes(token.token));
    // The code is searched for with its quotes, as a whole JSON text, because four bare digits
    // could turn up by chance inside a hash or a time stamp.
    assert.ok(!dump.includes(`"${otp}"`));
  });

  it('expires after ten minutes', async () => {
    const s = testService();
    const otp = await requestCode(s);
    s.clock.advance(OTP_TTL_MS - 1000);
    const fresh = await requestCode(s);
    // Exactly OTP_TTL_MS after its own request the second code already counts as expired. The
    // first code has by then been replaced as well as run out, so for it only a refusal is
    // asserted, with no particular status.
    s.clock.advance(OTP_TTL_MS);
    const late = await check(s, fresh);
    assert.equal(late.body.status_code, 410);
    assert.match(late.body.message as string, /expired/i);
    assert.notEqual((await check(s, otp)).body.status_code, 200);
  });

  it('allows four wrong tries, and is void after the fifth', async () => {
    const s = testService();
    let otp = await requestCode(s);
    const refusals = [];
    // The tries are awaited one by one, so the countdown in the messages comes in a fixed order.
    for (let i = 0; i < 4; i++) refusals.push((await check(s, wrongCode(otp))).body);
    assert.deepEqual(
      refusals.map((body) => [body.status_code, body.message]),
      [
        [400, 'Invalid OTP. 4 attempts left.'],
        [400, 'Invalid OTP. 3 attempts left.'],
        [400, 'Invalid OTP. 2 attempts left.'],
        [400, 'Invalid OTP. 1 attempt left.'],
      ],
    );
    assert.equal((await check(s, otp)).body.status_code, 200, 'the right code still works after four wrong ones');

    // The success above spent the first code, so reaching a fifth wrong try takes a new one with a
    // fresh count. That try answers 429, and the void code then answers 410, as an expired one
    // does.
    otp = await requestCode(s);
    for (let i = 0; i < 4; i++) await check(s, wrongCode(otp));
    const fifth = await check(s, wrongCode(otp));
    assert.equal(fifth.body.status_code, 429);
    assert.equal((await check(s, otp)).body.status_code, 410, 'the right code is refused once the code is void');
  });

  it('voids the earlier code when a new one is requested', async () => {
    const s = testService();
    const first = await requestCode(s);
    let second = await requestCode(s);
    // Two codes can be equal by chance, and checking the first would then succeed. Asking until
    // they differ rules that out.
    while (second === first) second = await requestCode(s);
    assert.notEqual((await check(s, first)).body.status_code, 200);
    assert.equal((await check(s, second)).body.status_code, 200);
  });

  it('uses the fixed code when one is set', async () => {
    const s = testService({ fixedOtp: '1234' });
    assert.equal(await requestCode(s), '1234');
    assert.equal((await check(s, '1234')).body.status_code, 200);
  });

  it('refuses a check for a number that was never sent a code', async () => {
    const s = testService();
    const a = await check(s, '1234');
    assert.notEqual(a.body.status_code, 200);
    assert.ok((a.body.message as string).length > 0);
  });
});

describe('sessions and the profile', () => {
  it('answers the whole profile with balances as texts with thousands commas', async () => {
    const s = testService();
    const token = await signIn(s);
    const a = await post(s.app, '/AppAPI/api/profile', { device_id: 'd1' }, token);
    assert.deepEqual(a.body.data, {
      userid: 1,
      name: 'Demo Player',
      email: 'demo.player@example.com',
      phone: DEMO,
      dob: '15-08-1995',
      gender: 'male',
      address: 'Jaipur',
      image: '',
      wallet: '1,250.00',
      referral_balance: '150.00',
      bonus_balance: '100.00',
      commission_balance: '45.00',
      my_refer_code: 'VANDEMO1',
      bank_name: 'State Bank of India',
      bank_account_number: '30219876543210',
      branch_name: 'MI Road, Jaipur',
      ifsc_code: 'SBIN0001234',
      upi: 'demoplayer@okaxis',
      status: 'active',
    });
  });

  it('ends only the session of the token at logout, whatever id the body names', async () => {
    const s = testService();
    const first = await signIn(s);
    const second = await signIn(s);
    // Both sessions belong to the demo user, whose id is 1, while the body names id 2. The token
    // decides and the body does not: `first` ends, and `second` still opens the profile although
    // it is the same user's.
    const out = await post(s.app, '/AppAPI/api/logout', { id: 2 }, first);
    assert.equal(out.body.status_code, 200);
    const after = await post(s.app, '/AppAPI/api/profile', {}, first);
    assert.equal(after.http, 401);
    assert.equal(after.body.status_code, 450);
    assert.equal((await post(s.app, '/AppAPI/api/profile', {}, second)).body.status_code, 200);
  });

  it('answers 451 on HTTP 403 to the profile of a deactivated account', async () => {
    const s = testService();
    const token = await signIn(s);
    // The status is changed in the table after the sign-in, because login itself refuses a
    // deactivated number. This gives a live token whose account has since been deactivated.
    s.ctx.db.prepare("UPDATE users SET status = 'deactivated' WHERE phone = ?").run(DEMO);
    const a = await post(s.app, '/AppAPI/api/profile', {}, token);
    assert.equal(a.http, 403);
    assert.equal(a.body.status_code, 451);
    assert.equal(a.body.data, undefined);
  });
});

describe('registration', () => {
  it('creates the user, who can then sign in with the number alone', async () => {
    const s = testService();
    const a = await call(s.app, 'POST', '/AppAPI/api/register', { body: registration({}) });
    assert.equal(a.http, 200, a.text);
    assert.equal(a.body.status_code, 200);
    const login = await post(s.app, '/AppAPI/api/login', { phone: '9111111111' });
    assert.equal(login.body.status_code, 200);
    const token = await signIn(s, '9111111111');
    const profile = (await post(s.app, '/AppAPI/api/profile', {}, token)).body.data as Record<string, unknown>;
    assert.equal(profile.name, 'Asha Devi');
    assert.equal(profile.wallet, '0.00');
    assert.match(profile.my_refer_code as string, /^VAN[A-Z0-9]{6}$/);
  });

  it('refuses a number already registered with a non-2xx status and a message', async () => {
    const s = testService();
    const a = await call(s.app, 'POST', '/AppAPI/api/register', { body: registration({ phone: DEMO }) });
    assert.equal(a.http, 409);
    assert.match(a.body.message as string, /already registered/);
    assert.equal((s.ctx.db.prepare('SELECT COUNT(*) AS n FROM users WHERE phone = ?').get(DEMO) as { n: number }).n, 1);
  });

  const refusals: [string, Record<string, string>][] = [
    ['a blank name', { name: '   ' }],
    ['a bad e-mail address', { email: 'asha@example' }],
    ['a short number', { phone: '911111111' }],
    ['an unknown referrer code', { referCode: 'NOSUCH' }],
  ];
  for (const [what, fields] of refusals) {
    it(`refuses ${what} with HTTP 400 and creates nobody`, async () => {
      const s = testService();
      const a = await call(s.app, 'POST', '/AppAPI/api/register', { body: registration(fields) });
      assert.equal(a.http, 400);
      assert.ok((a.body.message as string).length > 0);
      assert.equal(s.ctx.db.prepare("SELECT 1 FROM users WHERE phone = '9111111111'").get(), undefined);
    });
  }

  it('reads a multipart body sent without its boundary in the header', async () => {
    const s = testService();
    // The Request turns the form into multipart bytes with a boundary of its own, and only those
    // bytes are passed on. The content type sent below lacks the boundary, so the service has to
    // find it in the body.
    const req = new Request('http://x/', { method: 'POST', body: registration({}) });
    const raw = await req.arrayBuffer();
    const a = await call(s.app, 'POST', '/AppAPI/api/register', {
      body: raw,
      headers: { 'content-type': 'multipart/form-data' },
    });
    assert.equal(a.http, 200, a.text);
  });

  it('credits the referrer a bonus once the new account has verified its code, and only once', async () => {
    const s = testService();
    const bonus = () =>
      (s.ctx.db.prepare('SELECT bonus_paise FROM users WHERE phone = ?').get(DEMO) as { bonus_paise: number })
        .bonus_paise;
    // The referrer code is sent in lower case and still finds VANDEMO1. The bonus rises from 10000
    // to 12000 paise, that is by 20 rupees, at the first sign-in and not at the registration.
    await call(s.app, 'POST', '/AppAPI/api/register', { body: registration({ referCode: 'vandemo1' }) });
    assert.equal(bonus(), 10000, 'a registration alone pays nothing');
    await signIn(s, '9111111111');
    assert.equal(bonus(), 12000);
    await signIn(s, '9111111111');
    assert.equal(bonus(), 12000, 'a second sign-in pays nothing more');
  });
});

describe('registrations not yet verified', () => {
  const NEW = '9111111111';
  const register = (s: TestService, fields: Record<string, string>) =>
    call(s.app, 'POST', '/AppAPI/api/register', { body: registration(fields) });
  const demoBonus = (s: TestService) =>
    (s.ctx.db.prepare('SELECT bonus_paise FROM users WHERE phone = ?').get(DEMO) as { bonus_paise: number })
      .bonus_paise;
  // Signing in verifies the registration standing at that moment, so a call does more than read:
  // it settles who holds the number and can pay a referrer. Competing registrations have to be
  // sent before it.
  const profileName = async (s: TestService) =>
    ((await post(s.app, '/AppAPI/api/profile', {}, await signIn(s, NEW))).body.data as { name: string }).name;
  const stranger = { name: 'Planted Name', email: 'planted@example.com', referCode: 'VANDEMO1' };

  it("are replaced by the owner's registration, which pays the stranger's referrer nothing", async () => {
    const s = testService();
    const bonus = demoBonus(s);
    assert.equal((await register(s, stranger)).http, 200);
    // An unverified registration does not reserve the number, so this one gets 200 and takes its
    // place. The sign-in inside `profileName` then verifies it, and from there on the stranger's
    // same form is refused with 409.
    const owner = await register(s, { name: 'Asha Devi', referCode: '' });
    assert.equal(owner.http, 200, owner.text);
    assert.equal(await profileName(s), 'Asha Devi');
    assert.equal(demoBonus(s), bonus);
    const after = await register(s, stranger);
    assert.equal(after.http, 409, 'a verified number is taken');
    assert.equal(await profileName(s), 'Asha Devi');
  });

  it('pays the referrer of the registration that was verified', async () => {
    const s = testService();
    const bonus = demoBonus(s);
    // This one names no referrer and the next one does. The one standing at sign-in counts, so the
    // bonus grows by 2000 paise.
    await register(s, { name: 'Someone Else' });
    await register(s, { referCode: 'VANDEMO1' });
    await signIn(s, NEW);
    assert.equal(demoBonus(s), bonus + 2000);
  });

  it('void the codes asked for before they were replaced', async () => {
    const s = testService();
    await register(s, {});
    await post(s.app, '/AppAPI/api/login', { phone: NEW });
    const code = s.ctx.otpPeek.get(NEW)!;
    await register(s, stranger);
    // The file's `check` helper would send device 'd1'. With 'test-device', the device both
    // registrations came from, the 410 is owed to the voided code and not to a change of device.
    const check = await post(s.app, '/AppAPI/api/check-otp', { phone: NEW, otp: code, device_id: 'test-device' });
    assert.equal(check.body.status_code, 410, check.text);
  });

  // Rows hold a label, the age reached and the login status expected there. The limit itself
  // counts as lapsed: a minute less gives 200, exactly the full lifetime 404.
  const ages: [string, number, number][] = [
    ['a minute short of a day', UNVERIFIED_LIFETIME_MS - 60_000, 200],
    ['a day', UNVERIFIED_LIFETIME_MS, 404],
  ];
  for (const [what, age, loginStatus] of ages) {
    it(`${loginStatus === 404 ? 'lapse' : 'still stand'} at ${what}`, async () => {
      const s = testService();
      const bonus = demoBonus(s);
      await register(s, stranger);
      s.clock.advance(age);
      const login = await post(s.app, '/AppAPI/api/login', { phone: NEW });
      assert.equal(login.body.status_code, loginStatus, login.text);
      if (loginStatus !== 404) return;
      // The row itself is gone, not just hidden from login. That frees the number for a new
      // registration and drops the stranger's referrer, who gains nothing when the new one is
      // verified.
      assert.equal(s.ctx.db.prepare('SELECT 1 FROM users WHERE phone = ?').get(NEW), undefined);
      assert.equal((await register(s, { referCode: '' })).http, 200);
      assert.equal(await profileName(s), 'Asha Devi');
      assert.equal(demoBonus(s), bonus, 'nothing is paid for the lapsed registration');
    });
  }

  it('refer nobody until they are verified', async () => {
    const s = testService();
    await register(s, {});
    const code = (s.ctx.db.prepare('SELECT refer_code FROM users WHERE phone = ?').get(NEW) as { refer_code: string })
      .refer_code;
    // The code is in the table, yet while its owner is unverified it is refused with 400, as an
    // unknown code is. Once the owner has signed in, the same request goes through.
    const referred = await register(s, { phone: '9222222222', referCode: code });
    assert.equal(referred.http, 400, referred.text);
    await signIn(s, NEW);
    assert.equal((await register(s, { phone: '9222222222', referCode: code })).http, 200);
  });
});
