/*
 * Checks what the service refuses: guessed sign-in codes, too many codes or registrations,
 * oversized or mistyped bodies, foreign Host headers, odd field values and sessions past their
 * lifetime. Each test starts its own service with testService and sends requests to its app
 * through post, or through call where it must set the socket address, headers or raw body. Answers
 * carry two codes that can differ, the HTTP status and the status_code inside the JSON body, so
 * assertions name the one they mean. Sign-in tests read the issued code from otpPeek, and time
 * moves through the service's clock.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { gameState, type CategoryRow } from '../src/lib/games';
import { AUTH_LIMITS } from '../src/lib/limits';
import { LOG_BYTES } from '../src/lib/requestLog';
import { call, post, signIn, testService, type TestService } from './helpers';

const DEMO = '9876543210';
const HOUR = 60 * 60 * 1000;

/** A request as if it came over a socket from this address. */
const from = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } });

/**
 * The extra fields are spread last, so a test can add a field or replace a default one while the
 * rest of the form stays as it was. FormData leaves the multipart content type to be set by the
 * request.
 */
function registrationForm(phone: string, extra: Record<string, string> = {}): FormData {
  const form = new FormData();
  const fields = { name: 'Asha Devi', phone, email: 'asha@example.com', referCode: 'VANDEMO1', ...extra };
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
}

/**
 * Reads the stored amount in paise straight from the database, so no session is needed. The phone
 * must belong to an existing user: with no row, get gives undefined and the property access
 * throws.
 */
const bonusOf = (s: TestService, phone: string) =>
  (s.ctx.db.prepare('SELECT bonus_paise FROM users WHERE phone = ?').get(phone) as { bonus_paise: number }).bonus_paise;

describe('guessing a sign-in code', () => {
  // Wrong codes are sent in rounds of five, with a fresh login before each round, so that asking
  // for a new code cannot reset the count of wrong tries. The round limit of 40 caps the loop at
  // 200 guesses if no refusal comes.
  it('ends in 429 within a few dozen tries, across new codes, and then refuses even the right code', async () => {
    const s = testService();
    let wrongAnswers = 0;
    let refusal: { http: number; message: unknown } | undefined;
    for (let round = 0; round < 40 && !refusal; round++) {
      const login = await post(s.app, '/AppAPI/api/login', { phone: DEMO, device_id: 'd1' });
      if (login.http === 429) {
        refusal = { http: login.http, message: login.body.message };
        break;
      }
      // Read after the login of this round, because the guesses below are derived from the code
      // that is now current.
      const right = s.ctx.otpPeek.get(DEMO)!;
      for (let i = 0; i < 5; i++) {
        // Adds 1 to 5 to the right code and wraps at 10,000, so no guess can hit it. For 9998 the
        // guesses are 9999, 0000, 0001, 0002 and 0003; the padding keeps the leading zeros.
        const guess = String((Number(right) + 1 + i) % 10_000).padStart(4, '0');
        const answer = await post(s.app, '/AppAPI/api/check-otp', { phone: DEMO, otp: guess, device_id: 'd1' });
        if (
          answer.http === 429 &&
          answer.body.status_code === 429 &&
          /try again in/.test(String(answer.body.message))
        ) {
          // Only the refusal that speaks of wrong codes ends the test's search; a 429 with another
          // wait message lets the guessing go on. The break leaves the inner loop, and the outer
          // one stops because refusal is now set.
          if (/wrong codes/.test(String(answer.body.message))) {
            refusal = { http: answer.http, message: answer.body.message };
            break;
          }
        }
        // Counts the guesses that were compared and found wrong. A 429 in the body is not counted
        // here.
        if (answer.body.status_code === 400) wrongAnswers++;
      }
    }
    assert.ok(refusal, 'the loop was never refused');
    assert.equal(refusal.http, 429);
    // The bound is strict: as many 400 answers as the limit has points would already fail.
    assert.ok(wrongAnswers < AUTH_LIMITS.wrongTriesPerDevice.points, `${wrongAnswers} wrong codes were judged`);

    // This login may itself be refused, so its status is not asserted and appears only in the
    // failure message of the next check.
    const login = await post(s.app, '/AppAPI/api/login', { phone: DEMO, device_id: 'd1' });
    const code = s.ctx.otpPeek.get(DEMO)!;
    const right = await post(s.app, '/AppAPI/api/check-otp', { phone: DEMO, otp: code, device_id: 'd1' });
    assert.equal(right.http, 429, `the right code passed during the lockout (login ${login.http})`);
    // A missing header gives null, which Number turns into 0, so this also fails when no waiting
    // time is sent.
    assert.ok(Number(right.headers.get('retry-after')) > 0);
  });

  it('refuses more codes for one number on one device than the window allows', async () => {
    const s = testService();
    const answers: number[] = [];
    // Runs one time more than the limit has points, so the expected list is that many 200s
    // followed by a single 429. Comparing the whole list also catches a refusal that comes too
    // early.
    for (let i = 0; i <= AUTH_LIMITS.codesPerDevice.points; i++) {
      answers.push((await post(s.app, '/AppAPI/api/login', { phone: DEMO, device_id: 'd1' })).http);
    }
    assert.deepEqual(answers, [...Array(AUTH_LIMITS.codesPerDevice.points).fill(200), 429]);
    // Same number, same moment, new device id: a 200 here shows that the limit reached above
    // belongs to the device and not to the number as a whole.
    const other = await post(s.app, '/AppAPI/api/login', { phone: DEMO, device_id: 'd2' });
    assert.equal(other.http, 200, 'another device of the number still gets its code');
  });

  it('takes a code only from the device it was sent for', async () => {
    const s = testService();
    await post(s.app, '/AppAPI/api/login', { phone: DEMO, device_id: 'phone-a' });
    const code = s.ctx.otpPeek.get(DEMO)!;
    // The foreign device tries first on purpose. The later success from the right device then also
    // proves that the failed try did not use up the code.
    const elsewhere = await post(s.app, '/AppAPI/api/check-otp', { phone: DEMO, otp: code, device_id: 'phone-b' });
    assert.notEqual(elsewhere.body.status_code, 200);
    const own = await post(s.app, '/AppAPI/api/check-otp', { phone: DEMO, otp: code, device_id: 'phone-a' });
    assert.equal(own.body.status_code, 200, own.text);
  });
});

describe("a stranger guessing the owner's code", () => {
  // These helpers take the caller's address as well as the device, since limits can depend on
  // either and the tests below vary them separately.
  const login = (s: TestService, device: string, address: string) =>
    call(s.app, 'POST', '/AppAPI/api/login', { json: { phone: DEMO, device_id: device }, env: from(address) });
  const checkCode = (s: TestService, otp: string, device: string, address: string) =>
    call(s.app, 'POST', '/AppAPI/api/check-otp', {
      json: { phone: DEMO, otp, device_id: device },
      env: from(address),
    });
  const wrongFor = (otp: string, i: number) => String((Number(otp) + 1 + i) % 10_000).padStart(4, '0');

  /** Codes asked for and guessed (five wrong per code) until a check is refused; answers the codes judged wrong. */
  async function guessUntilRefused(s: TestService, deviceOf: (round: number) => string, addressOf: typeof deviceOf) {
    let judged = 0;
    for (let round = 0; round < 40; round++) {
      const device = deviceOf(round);
      const address = addressOf(round);
      // A refused login ends the count just as a refused check does, so callers learn how many
      // guesses got through before either limit was met.
      if ((await login(s, device, address)).http === 429) return judged;
      const right = s.ctx.otpPeek.get(DEMO)!;
      for (let i = 0; i < 5; i++) {
        const answer = await checkCode(s, wrongFor(right, i), device, address);
        if (answer.http === 429) return judged;
        // HTTP 429 has already returned above, so a 429 here is one carried in the body under
        // another HTTP status. It still counts as a judged guess.
        if (answer.body.status_code === 400 || answer.body.status_code === 429) judged++;
      }
    }
    assert.fail('the guessing was never refused');
  }

  // Both kinds of owner are covered because a device already known to the number can be treated
  // differently from a new one.
  const owners: [what: string, signedInBefore: boolean][] = [
    ['a phone that never signed in', false],
    ['a phone that signed in before', true],
  ];
  for (const [what, signedInBefore] of owners) {
    it(`leaves the owner on ${what} signing in after a stranger's wrong codes from another device`, async () => {
      const s = testService();
      if (signedInBefore) await signIn(s);
      // The second case tests a known phone only as long as this id matches the device that signIn
      // uses.
      const owner = signedInBefore ? 'test-device' : 'owner-phone';
      assert.equal((await login(s, owner, '10.5.0.1')).http, 200);
      // Must be kept before the stranger starts: otpPeek is looked up by number alone, so a later
      // read could return a code sent to the stranger's device.
      const ownersCode = s.ctx.otpPeek.get(DEMO)!;

      const judged = await guessUntilRefused(
        s,
        () => 'stranger-phone',
        () => '10.6.0.1',
      );
      // Ten wrong codes are two full rounds of five. Without this floor the test could pass with a
      // stranger who was stopped before doing any harm to the owner's limits.
      assert.ok(judged >= 10, `${judged} wrong codes`);

      // First the code issued before the guessing must still work, then a newly requested one, so
      // neither the old code nor the owner's next login is affected.
      const right = await checkCode(s, ownersCode, owner, '10.5.0.1');
      assert.equal(right.body.status_code, 200, right.text);
      assert.equal((await login(s, owner, '10.5.0.1')).http, 200);
      const next = await checkCode(s, s.ctx.otpPeek.get(DEMO)!, owner, '10.5.0.1');
      assert.equal(next.body.status_code, 200, next.text);
    });
  }

  it("caps guesses from new devices and addresses at the number's ceiling, and the owner's phone still signs in", async () => {
    // Codes enough for new devices to reach the number's ceiling of wrong tries within the hour.
    const s = testService({ codesPerNumberHour: 20 });
    // Has to come before the guessing, so that this device is already known to the number when the
    // ceiling is reached.
    await signIn(s);
    // Every round uses a new device and a new address, which keeps the counts per device and per
    // address low and leaves the number's own ceiling as the limit under test.
    const judged = await guessUntilRefused(
      s,
      (round) => `stranger-${round}`,
      (round) => `10.7.${round}.1`,
    );
    assert.ok(judged <= AUTH_LIMITS.wrongTriesPerNumber.points, `${judged} wrong codes were judged`);

    // The new device is still sent a code; the refusal comes at the check, which is why the login
    // expects 200 and the check 429.
    assert.equal((await login(s, 'stranger-new', '10.8.0.1')).http, 200);
    const fromNewDevice = await checkCode(s, s.ctx.otpPeek.get(DEMO)!, 'stranger-new', '10.8.0.1');
    assert.equal(fromNewDevice.http, 429, 'even the right code is refused to a device new to the number');

    assert.equal((await login(s, 'test-device', '10.5.0.1')).http, 200);
    const owner = await checkCode(s, s.ctx.otpPeek.get(DEMO)!, 'test-device', '10.5.0.1');
    assert.equal(owner.body.status_code, 200, owner.text);
  });

  it('counts logins of unknown and deactivated numbers in the caller limit', async () => {
    const s = testService();
    const answers: unknown[] = [];
    // Even turns use a fresh unknown number and odd turns the deactivated one, all from one
    // address. The first two answers are therefore 404 and 451, and the turn past the limit gives
    // 429.
    for (let i = 0; i <= AUTH_LIMITS.codesPerCaller.points; i++) {
      const phone = i % 2 === 0 ? `93${String(i).padStart(8, '0')}` : '9000000451';
      const answer = await call(s.app, 'POST', '/AppAPI/api/login', { json: { phone }, env: from('10.3.0.1') });
      answers.push(answer.body.status_code);
    }
    assert.deepEqual(answers.slice(0, 2), [404, 451]);
    assert.equal(answers.at(-1), 429);
    // An unknown number from another address gets the plain 404 again, so the 429 above was tied
    // to the caller.
    const elsewhere = await call(s.app, 'POST', '/AppAPI/api/login', {
      json: { phone: '9123456789' },
      env: from('10.3.0.2'),
    });
    assert.equal(elsewhere.body.status_code, 404);
  });
});

describe('request bodies and the request record', () => {
  // One KB short of 2 MiB, which is 2,096,128 one-byte characters.
  const big = 'x'.repeat(2 * 1024 * 1024 - 1024);

  it('records nothing while the test control is off, however large the bodies', async () => {
    const s = testService({ testControl: false });
    for (let i = 0; i < 20; i++) {
      await call(s.app, 'POST', '/AppAPI/api/register', { body: registrationForm('9000000000', { address: big }) });
    }
    assert.equal(s.ctx.requests.list().length, 0);
    assert.equal(s.ctx.requests.size, 0);
  });

  // Sends about 400 MiB in total against the bound. The address changes with each request so that
  // the limit on registrations per caller does not cut the series short.
  it('keeps the record within its byte bound with the test control on', async () => {
    const s = testService();
    for (let i = 0; i < 200; i++) {
      await call(s.app, 'POST', '/AppAPI/api/register', {
        body: registrationForm('9000000000', { address: big }),
        env: from(`10.0.${i}.1`),
      });
    }
    assert.ok(s.ctx.requests.size <= LOG_BYTES, `${s.ctx.requests.size} bytes recorded`);
  });

  it('refuses a JSON body over 64 KB before reading it', async () => {
    const s = testService();
    // The padding is 71,680 characters, above the 65,536 bytes of 64 KB, while the phone is valid,
    // so the size is what gets refused.
    const answer = await post(s.app, '/AppAPI/api/login', { phone: DEMO, pad: 'x'.repeat(70 * 1024) });
    assert.equal(answer.http, 413);
  });

  for (const [type, body] of [
    [
      'text/plain',
      JSON.stringify({ name: 'Asha', phone: '9222222222', email: 'a@example.com', referCode: 'VANDEMO1' }),
    ],
    ['', JSON.stringify({ phone: DEMO })],
  ] as const) {
    it(`reads no fields from a "${type}" body`, async () => {
      const s = testService();
      // The path follows the body: the one with only a phone suits login, the one with name, email
      // and refer code suits register. With fields that would otherwise be complete, the 400
      // points to the content type.
      const path = type === '' ? '/AppAPI/api/login' : '/AppAPI/api/register';
      const answer = await call(s.app, 'POST', path, { body, headers: type ? { 'content-type': type } : {} });
      assert.equal(answer.body.status_code, 400, answer.text);
    });
  }

  it('reads no form where only JSON is taken (a cross-site form post to a bet)', async () => {
    const s = testService();
    const token = await signIn(s);
    const answer = await call(s.app, 'POST', '/AppAPI/api/bid_place_jodi', {
      body: new URLSearchParams({ gameType: 'jodi', category_id: '1', number: '[]' }),
      token,
    });
    // The form does name a valid game type, and the session is live, so this message shows that
    // the form's fields were not read.
    assert.equal(answer.body.message, 'Unknown game type');
  });
});

describe('referrals', () => {
  it('pays nothing for fifty registrations that never verify a code', async () => {
    const s = testService();
    const before = bonusOf(s, DEMO);
    for (let i = 0; i < 50; i++) {
      const phone = `95${String(i).padStart(8, '0')}`;
      // A new number and address each time keep the limit per caller out of the way, so the
      // unchanged bonus is not owed to refused requests.
      await call(s.app, 'POST', '/AppAPI/api/register', { body: registrationForm(phone), env: from(`10.1.${i}.1`) });
    }
    assert.equal(bonusOf(s, DEMO), before);
  });

  it('limits registrations from one caller', async () => {
    const s = testService();
    const answers: number[] = [];
    for (let i = 0; i <= AUTH_LIMITS.registrationsPerCaller.points; i++) {
      const phone = `96${String(i).padStart(8, '0')}`;
      answers.push(
        (await call(s.app, 'POST', '/AppAPI/api/register', { body: registrationForm(phone), env: from('10.2.0.1') }))
          .http,
      );
    }
    // Numbers differ on each turn, so the last refusal cannot come from registering the same phone
    // twice.
    assert.equal(answers.at(-1), 429);
    const other = await call(s.app, 'POST', '/AppAPI/api/register', {
      body: registrationForm('9700000000'),
      env: from('10.2.0.2'),
    });
    assert.equal(other.http, 200, other.text);
  });

  for (const [field, size] of [
    ['address', 301],
    ['gender', 21],
    ['dob', 21],
  ] as const) {
    it(`refuses a registration whose ${field} has ${size} characters`, async () => {
      const s = testService();
      // The oversized value goes in through the extra fields, leaving the other ones at their
      // defaults, so this field alone explains the 400.
      const answer = await call(s.app, 'POST', '/AppAPI/api/register', {
        body: registrationForm('9800000000', { [field]: 'a'.repeat(size) }),
      });
      assert.equal(answer.http, 400, answer.text);
    });
  }
});

describe('bets with a blank key', () => {
  it('answers a clear 400 to a blank tokenSession, every time, and places later bets', async () => {
    const s = testService();
    const token = await signIn(s);
    const rows = s.ctx.db.prepare('SELECT * FROM categories WHERE active = 1 ORDER BY id').all() as CategoryRow[];
    // Bets need a game that is open at the service's clock. If none were open, the lookup would
    // give undefined and building the bet would throw.
    const open = rows.find((row) => gameState(s.ctx, row) === 'open')!;
    const bet = (tokenSession: string) =>
      post(
        s.app,
        '/AppAPI/api/bid_place_jodi',
        {
          gameType: 'jodi',
          category_id: open.id,
          date: '2026-03-14',
          tokenSession,
          bid_place: [{ number: '07', amount: '10' }],
          total_bid_amount: '10',
        },
        token,
      );
    for (const blank of ['', '   ']) {
      const answer = await bet(blank);
      assert.equal(answer.http, 200);
      assert.equal(answer.body.status_code, 400);
      assert.equal(answer.body.message, 'This bet has no valid token');
    }
    const placed = await bet('1773477000000');
    // Other refusals are accepted here; the point is that a bet following the blank ones does not
    // end in a server error.
    assert.notEqual(placed.body.status_code, 500, placed.text);
  });
});

describe('host names', () => {
  // Each row holds the Host header, the configured public host and the expected status. The
  // refused addresses break one rule each, such as an octet above 255, a leading zero or a letter
  // that is not hexadecimal; a domain name passes only when it equals the public host.
  const cases: [string, string | null, number][] = [
    ['127.0.0.1:8787', null, 200],
    ['localhost:8787', null, 200],
    ['[::1]:8787', null, 200],
    ['10.0.2.2:8787', null, 200],
    ['[::1]', null, 200],
    ['999.999.999.999', null, 421],
    ['256.0.0.1:8787', null, 421],
    ['1.2.3.04', null, 421],
    ['[::g]:8787', null, 421],
    ['rebound.example:8787', null, 421],
    ['api.example.com', 'api.example.com', 200],
    ['other.example.com', 'api.example.com', 421],
  ];
  for (const [host, publicHost, http] of cases) {
    it(`answers ${http} for Host ${host}${publicHost ? ` with PUBLIC_HOST ${publicHost}` : ''}`, async () => {
      const s = testService({ publicHost });
      const answer = await call(s.app, 'POST', '/AppAPI/api/login', {
        json: { phone: DEMO },
        headers: { host },
      });
      assert.equal(answer.http, http, answer.text);
    });
  }

  it('refuses the test control under a foreign host name', async () => {
    const s = testService();
    const answer = await call(s.app, 'GET', '/__test/requests', {
      headers: { host: 'rebound.example:8787', 'x-test-control': '1' },
    });
    assert.equal(answer.http, 421);
  });
});

describe('values that name what every object inherits', () => {
  // A plain object answers these names from its prototype: looking up 'constructor' yields a
  // function, so a simple truthiness check would take it for a known entry. The two spreads give
  // four history cases and six match cases.
  const cases: [path: string, body: Record<string, unknown>, message: string][] = [
    ...['constructor', '__proto__', 'toString', 'hasOwnProperty'].map(
      (key) =>
        ['/AppAPI/api/wallet_transaction_history', { key, date: '14-03-2026' }, 'Please choose a valid history'] as [
          string,
          Record<string, unknown>,
          string,
        ],
    ),
    ...['/AppAPI/api/match_list', '/AppAPI/api/my_match'].flatMap((path) =>
      ['__proto__', 'constructor', 'valueOf'].map(
        (game_type) =>
          [path, { dateVal: '2026-03-14', categoryId: '1', game_type }, 'Please select game'] as [
            string,
            Record<string, unknown>,
            string,
          ],
      ),
    ),
  ];
  for (const [path, body, message] of cases) {
    it(`refuses ${JSON.stringify(Object.values(body))} on ${path}`, async () => {
      const s = testService();
      const token = await signIn(s);
      const answer = await post(s.app, path, body, token);
      assert.deepEqual([answer.http, answer.body.status_code, answer.body.message], [200, 400, message]);
      // A message alone could hide an exception that was caught and logged, so the log must hold
      // no line about a failure.
      assert.deepEqual(
        s.log.lines.filter((line) => /failed/.test(line)),
        [],
      );
    });
  }
});

describe('session lifetimes', () => {
  const profile = (s: TestService, token: string) => post(s.app, '/AppAPI/api/profile', {}, token);

  it('ends a session left unused for longer than its idle lifetime', async () => {
    const s = testService({ sessionIdleHours: 24 });
    const token = await signIn(s);
    s.clock.advance(23 * HOUR);
    assert.equal((await profile(s, token)).body.status_code, 200);
    // The call after 23 hours was a use, so the idle time counts from there; 24 further quiet
    // hours equal the limit and end the session.
    s.clock.advance(24 * HOUR);
    const ended = await profile(s, token);
    assert.equal(ended.http, 401);
    assert.equal(ended.body.status_code, 450);
  });

  it('ends a session at its absolute lifetime however often it is used', async () => {
    const s = testService({ sessionIdleHours: 48, sessionMaxDays: 3 });
    const token = await signIn(s);
    // Uses on days 1 and 2 keep each gap at 24 hours, half the idle limit. On day 3 the session is
    // 72 hours old, so only the absolute lifetime can end it.
    for (let day = 1; day < 3; day++) {
      s.clock.advance(24 * HOUR);
      assert.equal((await profile(s, token)).body.status_code, 200, `day ${day}`);
    }
    s.clock.advance(24 * HOUR);
    assert.equal((await profile(s, token)).body.status_code, 450);
  });
});
