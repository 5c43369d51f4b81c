/*
 * Checks the signed-in user's own data and the two lists shown to them: profile, bank and UPI
 * edits, notices and the leaderboard. Most tests sign in, change something through a POST or
 * directly in the database, then load it again through the API, so they cover what is stored as
 * well as what is answered. Refused edits are expected as HTTP 200 with a status_code of 400 and a
 * text from Messages, which keeps the tests in step with the wording in the routes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Messages } from '../src/routes/account';
import { call, post, signIn, testService, type TestService } from './helpers';

const DEMO = '9876543210';

/**
 * Returns the service together with its token, because a token is useful only with the service
 * that issued it.
 */
async function signedIn(): Promise<{ s: TestService; token: string }> {
  const s = testService();
  return { s, token: await signIn(s, DEMO) };
}

/**
 * Asserts success before returning the data, so a before-and-after comparison cannot pass on two
 * equal error answers.
 */
async function profile(s: TestService, token: string): Promise<Record<string, unknown>> {
  const answer = await post(s.app, '/AppAPI/api/profile', { device_id: 'test-device' }, token);
  assert.equal(answer.body.status_code, 200, answer.text);
  return answer.body.data as Record<string, unknown>;
}

/**
 * A complete set of details that the service accepts. The refusal cases copy it and spoil one
 * field, so it has to stay valid for them to get the message they expect.
 */
const bank = {
  bankName: 'HDFC Bank',
  bankAccountNumber: '50100012345678',
  branchName: 'Civil Lines',
  ifscCode: 'HDFC0001234',
};

describe('saving the profile, bank and UPI details', () => {
  // All three saves come before the single load, which also shows that a later save does not wipe
  // the fields of an earlier one.
  it('stores each on the user, so the next profile load shows them', async () => {
    const { s, token } = await signedIn();
    const edit = await post(
      s.app,
      '/AppAPI/api/profile_edit',
      { userName: 'Asha R', userGender: 'Male', userDob: '09-01-1994' },
      token,
    );
    assert.equal(edit.body.status_code, 200, edit.text);
    assert.equal((await post(s.app, '/AppAPI/api/back_add', bank, token)).body.status_code, 200);
    assert.equal((await post(s.app, '/AppAPI/api/upi_add', { upi: 'asha.r@okhdfc' }, token)).body.status_code, 200);

    const saved = await profile(s, token);
    // The profile uses other names than the requests, for example userName comes back as name.
    // Picking these keys leaves the rest of the profile out of the comparison.
    const keys = ['name', 'gender', 'dob', 'bank_name', 'bank_account_number', 'branch_name', 'ifsc_code', 'upi'];
    assert.deepEqual(Object.fromEntries(keys.map((k) => [k, saved[k]])), {
      name: 'Asha R',
      gender: 'Male',
      dob: '09-01-1994',
      bank_name: 'HDFC Bank',
      bank_account_number: '50100012345678',
      branch_name: 'Civil Lines',
      ifsc_code: 'HDFC0001234',
      upi: 'asha.r@okhdfc',
    });
  });

  // Sends back exactly the date text the service gave out, so the format it shows must also be one
  // it accepts.
  it('takes back the stored date of birth unchanged, and the name trimmed', async () => {
    const { s, token } = await signedIn();
    const before = await profile(s, token);
    const edit = await post(
      s.app,
      '/AppAPI/api/profile_edit',
      { userName: '  Demo Player  ', userGender: 'Male', userDob: before.dob },
      token,
    );
    assert.equal(edit.body.status_code, 200, edit.text);
    const after = await profile(s, token);
    assert.equal(after.dob, before.dob);
    assert.equal(after.name, 'Demo Player');
  });

  // Each row gives the case, the path, the body and the expected message. The day 31-02-1990
  // matters because JavaScript's Date would roll it over to 3 March instead of rejecting it, so
  // the parts have to be checked against the calendar.
  const refusals: [string, string, Record<string, unknown>, string][] = [
    ['a UPI id without the at sign', 'api/upi_add', { upi: 'abc' }, Messages.upi],
    ['an empty UPI id', 'api/upi_add', { upi: '' }, Messages.upi],
    ['a UPI id with a blank inside', 'api/upi_add', { upi: 'as ha@okaxis' }, Messages.upi],
    ['a name of blanks', 'api/profile_edit', { userName: '   ', userGender: 'Male', userDob: '' }, Messages.name],
    ['a name that is not a text', 'api/profile_edit', { userName: { a: 1 }, userDob: '' }, Messages.name],
    ['a date of birth in the future', 'api/profile_edit', { userName: 'A', userDob: '01-01-2099' }, Messages.dob],
    ['a day that does not exist', 'api/profile_edit', { userName: 'A', userDob: '31-02-1990' }, Messages.dob],
    [
      'an account number with letters',
      'api/back_add',
      { ...bank, bankAccountNumber: '12AB5678' },
      Messages.accountNumber,
    ],
    ['a malformed IFSC code', 'api/back_add', { ...bank, ifscCode: 'HDFC1234' }, Messages.ifsc],
    ['a missing branch name', 'api/back_add', { ...bank, branchName: ' ' }, Messages.branchName],
  ];
  for (const [what, path, body, message] of refusals) {
    it(`refuses ${what} with a clear message and keeps what was stored`, async () => {
      const { s, token } = await signedIn();
      const before = await profile(s, token);
      const answer = await post(s.app, `/AppAPI/${path}`, body, token);
      assert.equal(answer.http, 200);
      assert.equal(answer.body.status_code, 400);
      assert.equal(answer.body.message, message);
      // Compares the whole profile, so a request that saved its good fields before refusing the
      // bad one would fail here.
      assert.deepEqual(await profile(s, token), before);
    });
  }

  it('refuses every path without a live session', async () => {
    const s = testService();
    for (const path of ['api/profile_edit', 'api/back_add', 'api/upi_add']) {
      // One body serves all three paths although it lacks the profile and bank fields. Getting 450
      // and not 400 shows that the session is checked before the fields.
      const answer = await post(s.app, `/AppAPI/${path}`, { upi: 'a@b' });
      assert.equal(answer.body.status_code, 450, path);
    }
  });

  it('changes only the signed-in user', async () => {
    const { s, token } = await signedIn();
    // A function, so the same query runs again after the edits. The fixed order by id keeps the
    // two lists comparable.
    const others = () => s.ctx.db.prepare('SELECT name, upi FROM users WHERE phone != ? ORDER BY id').all(DEMO);
    const before = others();
    await post(s.app, '/AppAPI/api/upi_add', { upi: 'only.me@okaxis' }, token);
    await post(s.app, '/AppAPI/api/profile_edit', { userName: 'Only Me', userDob: '' }, token);
    assert.deepEqual(others(), before);
  });
});

describe('notifications and the leaderboard', () => {
  it('lists the notices for everyone and for this user, newest first, with their texts', async () => {
    const { s, token } = await signedIn();
    const answer = await call(s.app, 'GET', '/AppAPI/api/notification_list', { token });
    assert.equal(answer.body.status_code, 200, answer.text);
    const list = answer.body.data as {
      notification_name: string;
      notification_description: string;
      updated_at: string;
    }[];
    // Guards the access to the first entry below and keeps the loop from passing on an empty list.
    assert.ok(list.length > 0);
    assert.equal(list[0].notification_name, 'Refer and earn');
    assert.ok(list.some((n) => n.notification_name === 'Withdrawal paid'));
    for (const notice of list) {
      assert.equal(typeof notice.notification_description, 'string');
      // Accepts a text such as '14-03-2026 5:07 pm': two-digit day and month, an hour of one or
      // two digits and a lowercase am or pm.
      assert.match(notice.updated_at, /^\d{2}-\d{2}-\d{4} \d{1,2}:\d{2} (am|pm)$/);
    }
  });

  it("keeps one user's notices from another", async () => {
    const s = testService();
    const demoId = (s.ctx.db.prepare('SELECT id FROM users WHERE phone = ?').get(DEMO) as { id: number }).id;
    const other = s.ctx.db.prepare("SELECT phone FROM users WHERE phone != ? AND status = 'active'").get(DEMO) as
      { phone: string } | undefined;
    // Fails with a clear reason when no second user exists, and narrows the type so that the phone
    // can be read below.
    assert.ok(other, 'the seed holds a second active user');
    // Stamped with the service's current time and tied to the demo user's id, so it would appear
    // in the other user's list if notices were not filtered by user.
    s.ctx.db
      .prepare('INSERT INTO notifications (user_id, name, description, updated_at) VALUES (?, ?, ?, ?)')
      .run(demoId, 'Only for the demo user', '', s.clock.nowMs());
    const token = await signIn(s, other.phone);
    const list = (await call(s.app, 'GET', '/AppAPI/api/notification_list', { token })).body.data as {
      notification_name: string;
    }[];
    assert.ok(!list.some((n) => n.notification_name === 'Only for the demo user'));
    // Also checks a seeded notice that the demo user does receive, so the filter is tested on more
    // than the row added here.
    assert.ok(!list.some((n) => n.notification_name === 'Withdrawal paid'));
  });

  it('ranks the leaderboard by its stored positions, balances as decimal texts', async () => {
    const { s, token } = await signedIn();
    // Moves a player with a small balance to the front. With 9,800.00 ahead of 48,500.00, an order
    // taken from balances instead of positions would fail.
    s.ctx.db.prepare("UPDATE leaderboard SET position = 0 WHERE name = 'Anita Joshi'").run();
    const answer = await call(s.app, 'GET', '/AppAPI/api/leaderboard', { token });
    assert.equal(answer.body.status_code, 200, answer.text);
    const list = answer.body.data as { name: string; image: string; winning_balance: string }[];
    assert.deepEqual(
      list.slice(0, 3).map((e) => [e.name, e.winning_balance]),
      [
        ['Anita Joshi', '9,800.00'],
        ['Ravi Kumar', '48,500.00'],
        ['Sunita Meena', '41,200.00'],
      ],
    );
    // An image is either empty or a full web address; a bare file name would fail.
    for (const entry of list) assert.ok(entry.image === '' || /^https?:\/\//.test(entry.image), entry.image);
  });

  it('sends a picture the service holds as a full address, and leaves out one it does not', async () => {
    const { s, token } = await signedIn();
    // Three stored values cover three outcomes: a picture that exists, a path that climbs out of
    // the picture folder, and a name with no file behind it. Only the first becomes an address,
    // built from the Host header sent below.
    s.ctx.db.prepare("UPDATE leaderboard SET image = 'qr.png' WHERE name = 'Ravi Kumar'").run();
    s.ctx.db.prepare("UPDATE leaderboard SET image = '../../package.json' WHERE name = 'Sunita Meena'").run();
    s.ctx.db.prepare("UPDATE leaderboard SET image = 'avatars/none.png' WHERE name = 'Arjun Singh'").run();
    const list = (await call(s.app, 'GET', '/AppAPI/api/leaderboard', { token, headers: { host: '127.0.0.1:8787' } }))
      .body.data as { name: string; image: string }[];
    // A missing player gives undefined, which is not equal to an empty text, so the checks below
    // cannot pass on an absent row.
    const image = (name: string) => list.find((e) => e.name === name)?.image;
    assert.equal(image('Ravi Kumar'), 'http://127.0.0.1:8787/images/qr.png');
    assert.equal(image('Sunita Meena'), '');
    assert.equal(image('Arjun Singh'), '');
  });
});
