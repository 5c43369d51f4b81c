/*
 * Sends requests to the deposit list, the day history and the withdrawal route, then reads the
 * database directly to see what changed. Both suites build a service and sign the demo player in
 * before each test, so a debit in one test doesn't reach the next. The demo wallet starts at
 * 1,250.00, held as 125,000 paise, and the expected balances follow from that. Amounts go in as
 * whole-number text and come back as text with two decimals. Success and refusal are read from
 * status_code in the answer's body, not from the HTTP status.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { signInDirectly } from '../src/routes/auth';
import { DEACTIVATED_PHONE, DEMO_PHONE, NEW_PLAYER_PHONE } from '../src/seed';
import { call, post, signIn, testService, type TestService } from './helpers';

const DEPOSITS = '/AppAPI/api/wallet_deposit_history';
const HISTORY = '/AppAPI/api/wallet_transaction_history';
const WITHDRAW = '/AppAPI/api/withdraw_request';

/**
 * Requests name a day as day-month-year, while the answers give wt_date as year-month-day. The
 * service's clock must stand on this day, because a withdrawal made during a test is looked up
 * under it.
 */
const TODAY = '14-03-2026';

const UPI_BODY = {
  withdraw_requested_type: 'UPI',
  withdraw_requested_amount: '300',
  withdraw_upi_number: 'player@okaxis',
  withdraw_user_id: '',
};

const BANK_BODY = {
  withdraw_requested_type: 'Bank',
  withdraw_bank_name: 'State Bank of India',
  withdraw_requested_amount: '250',
  withdraw_user_id: '',
  withdraw_username: 'Demo Player',
  withdraw_phone: '9876543210',
  withdraw_branch_name: 'MI Road, Jaipur',
  withdraw_bank_account_number: '30219876543210',
  withdraw_ifsc_code: 'SBIN0001234',
};

/**
 * Used for JSON rows and for database rows alike. The casts to it are unchecked, so only the
 * asserts prove what a field holds.
 */
type Row = Record<string, string>;

/**
 * Reads the balance from the table in paise, so the money checks don't depend on how the service
 * formats amounts: 950.00 is 95,000 here. An unknown phone finds no row, and the property access
 * then throws.
 */
function walletOf(s: TestService, phone = DEMO_PHONE): number {
  return (s.ctx.db.prepare('SELECT wallet_paise FROM users WHERE phone = ?').get(phone) as { wallet_paise: number })
    .wallet_paise;
}

/**
 * A table name can't be bound as a statement parameter, so it goes into the SQL text; the union
 * type limits it to these two tables.
 */
function count(s: TestService, table: 'withdrawals' | 'wallet_transactions'): number {
  return (s.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
}

describe('wallet histories', () => {
  let s: TestService;
  let token: string;
  beforeEach(async () => {
    s = testService();
    token = await signIn(s);
  });

  it('lists every deposit of the user, newest first, with the six shown fields as text', async () => {
    const answer = await call(s.app, 'GET', DEPOSITS, { token });
    assert.equal(answer.body.status_code, 200);
    const rows = answer.body.data as Row[];
    assert.equal(rows.length, 8);
    // Only the first six characters are fixed here; whatever follows them in an id goes unchecked.
    assert.deepEqual(
      rows.map((row) => row.wt_transaction_id.slice(0, 6)),
      ['DP1008', 'DP1007', 'DP1006', 'DP1005', 'DP1004', 'DP1003', 'DP1002', 'DP1001'],
    );
    // Comparing arrays also fixes the order of the fields, so adding, dropping or moving one fails
    // here.
    assert.deepEqual(Object.keys(rows[0]), [
      'wt_transaction_type',
      'wt_status',
      'wt_amount',
      'wt_time',
      'wt_date',
      'wt_transaction_id',
    ]);
    assert.equal(rows[0].wt_transaction_type, 'Manual Deposit');
    assert.equal(rows[0].wt_status, 'Pending');
    assert.equal(rows[0].wt_amount, '600.00');
    assert.equal(rows[1].wt_amount, '1,000.00');
    assert.equal(rows[0].wt_date, '2026-03-13');
    // The time is checked by its shape alone, unlike the date above it.
    assert.match(rows[0].wt_time, /^\d{2}:\d{2}:\d{2}$/);
  });

  it("shows another user none of the demo player's deposits", async () => {
    // This player signs in to the same service, so the demo deposits exist in the database and
    // only the filter by user keeps them out. Having none gives an empty list with status 200, not
    // a refusal.
    const other = await signIn(s, NEW_PLAYER_PHONE);
    const answer = await call(s.app, 'GET', DEPOSITS, { token: other });
    assert.equal(answer.body.status_code, 200);
    assert.deepEqual(answer.body.data, []);
  });

  it('lists the movements of one day, all kinds or the withdrawals only', async () => {
    const all = await post(s.app, HISTORY, { key: 'history', date: TODAY }, token);
    assert.equal(all.body.status_code, 200);
    // Sorting the prefixes leaves the order of the rows open; the check is that the day holds
    // exactly one movement of each of these three kinds.
    const kinds = (all.body.data as Row[]).map((row) => row.wt_transaction_id.slice(0, 2)).sort();
    assert.deepEqual(kinds, ['BN', 'BT', 'WD']);

    const withdrawals = await post(s.app, HISTORY, { key: 'withdrawal', date: TODAY }, token);
    assert.deepEqual(
      (withdrawals.body.data as Row[]).map((row) => [row.wt_transaction_type, row.wt_status, row.wt_amount]),
      [['Withdrawal', 'Pending', '200.00']],
    );

    // The empty day lies between two days that have withdrawals. A filter meaning "from this day
    // on" would return the one of the 14th, and one meaning "up to this day" the one of the 12th.
    const yesterday = await post(s.app, HISTORY, { key: 'withdrawal', date: '13-03-2026' }, token);
    assert.deepEqual(yesterday.body.data, []);
    const twoDaysAgo = await post(s.app, HISTORY, { key: 'withdrawal', date: '12-03-2026' }, token);
    assert.equal((twoDaysAgo.body.data as Row[])[0].wt_status, 'Success');
  });

  // The 31st of February has the right shape, but a JavaScript Date would roll it over to 3 March,
  // so a check of the pattern alone would let it through.
  for (const [what, body, message] of [
    ['a day in another form', { key: 'history', date: '2026-03-14' }, 'Please choose a valid date'],
    ['no real day', { key: 'history', date: '31-02-2026' }, 'Please choose a valid date'],
    ['no day', { key: 'history' }, 'Please choose a valid date'],
    ['an unknown kind', { key: 'deposits', date: TODAY }, 'Please choose a valid history'],
  ] as const) {
    it(`refuses ${what} with a message`, async () => {
      const answer = await post(s.app, HISTORY, body, token);
      assert.equal(answer.body.status_code, 400);
      assert.equal(answer.body.message, message);
      assert.equal(answer.body.data, undefined);
    });
  }
});

describe('withdrawal requests', () => {
  let s: TestService;
  let token: string;
  beforeEach(async () => {
    s = testService();
    token = await signIn(s);
  });

  it('debits a UPI payout and records it as pending, in the day history and the profile', async () => {
    const answer = await post(s.app, WITHDRAW, UPI_BODY, token);
    // The answer's text is the assertion message, so a failure shows what the service replied.
    assert.equal(answer.body.status_code, 200, answer.text);
    // 125,000 paise less 300 × 100 leaves 95,000.
    assert.equal(walletOf(s), 95_000);
    const data = answer.body.data as { withdrawal_id: number; transaction_id: string; wallet: string };
    assert.equal(data.wallet, '950.00');

    const row = s.ctx.db.prepare('SELECT * FROM withdrawals WHERE id = ?').get(data.withdrawal_id) as Row;
    assert.equal(row.method, 'UPI');
    assert.equal(row.upi, 'player@okaxis');
    assert.equal(row.status, 'pending');
    assert.equal(row.bank_account_number, '');
    assert.equal(row.transaction_id, data.transaction_id);

    // The day already holds a pending withdrawal of 200.00, so finding 300.00 in the first place
    // also proves that the newest comes first.
    const history = await post(s.app, HISTORY, { key: 'withdrawal', date: TODAY }, token);
    const newest = (history.body.data as Row[])[0];
    assert.deepEqual(
      [newest.wt_transaction_type, newest.wt_status, newest.wt_amount, newest.wt_transaction_id],
      ['Withdrawal', 'Pending', '300.00', data.transaction_id],
    );
    // The profile must show the debited balance too, not only the answer to the withdrawal.
    const profile = await post(s.app, '/AppAPI/api/profile', { device_id: 'x' }, token);
    assert.equal((profile.body.data as Row).wallet, '950.00');
  });

  it('keeps every bank detail of a bank payout', async () => {
    const answer = await post(s.app, WITHDRAW, BANK_BODY, token);
    assert.equal(answer.body.status_code, 200, answer.text);
    assert.equal(walletOf(s), 100_000);
    const row = s.ctx.db
      .prepare('SELECT * FROM withdrawals WHERE id = ?')
      .get((answer.body.data as { withdrawal_id: number }).withdrawal_id) as Row;
    // Body fields and columns have different names: withdraw_username, for one, is stored as
    // account_holder. A mix-up between two columns shows as values in the wrong places.
    assert.deepEqual(
      [
        row.method,
        row.bank_name,
        row.bank_account_number,
        row.account_holder,
        row.phone,
        row.branch_name,
        row.ifsc_code,
      ],
      ['Bank', 'State Bank of India', '30219876543210', 'Demo Player', '9876543210', 'MI Road, Jaipur', 'SBIN0001234'],
    );
  });

  // The limit is inclusive: 1250 equals the balance and passes, after which even 1 is refused and
  // the message quotes 0.00.
  it('lets the whole wallet go, and then nothing more', async () => {
    const all = await post(s.app, WITHDRAW, { ...UPI_BODY, withdraw_requested_amount: '1250' }, token);
    assert.equal(all.body.status_code, 200, all.text);
    assert.equal(walletOf(s), 0);
    const more = await post(s.app, WITHDRAW, { ...UPI_BODY, withdraw_requested_amount: '1' }, token);
    assert.equal(more.body.status_code, 400);
    assert.equal(more.body.message, 'Insufficient wallet balance. You can withdraw up to 0.00 points.');
  });

  it('spends the balance once when two requests come together', async () => {
    const body = { ...UPI_BODY, withdraw_requested_amount: '1000' };
    // Both requests start before either is awaited. Each fits the 1,250.00 alone but not together,
    // so a balance check separated from its debit could let both pass.
    const answers = await Promise.all([post(s.app, WITHDRAW, body, token), post(s.app, WITHDRAW, body, token)]);
    // Either request may win, so the codes are sorted before the comparison.
    assert.deepEqual(answers.map((answer) => answer.body.status_code).sort(), [200, 400]);
    // A single debit of 100,000 paise leaves 25,000.
    assert.equal(walletOf(s), 25_000);
  });

  // Each row starts from a body that is accepted elsewhere and spoils one field, so the message
  // can be traced to that field. The edges are close: 1251 is one above the wallet, "000" is all
  // digits yet zero, a UPI id of blanks counts as missing, and 101 characters are too many.
  const refusals: [string, Record<string, unknown>, string][] = [
    [
      'an amount above the wallet',
      { ...BANK_BODY, withdraw_requested_amount: '1251' },
      'Insufficient wallet balance. You can withdraw up to 1,250.00 points.',
    ],
    ['a zero amount', { ...UPI_BODY, withdraw_requested_amount: '000' }, 'Please enter a valid withdraw points'],
    [
      'an amount that is no whole number',
      { ...UPI_BODY, withdraw_requested_amount: '12.5' },
      'Please enter a valid withdraw points',
    ],
    ['no amount', { ...UPI_BODY, withdraw_requested_amount: undefined }, 'Please enter a valid withdraw points'],
    [
      'an unknown method',
      { ...UPI_BODY, withdraw_requested_type: 'Cash' },
      'Please choose Bank or UPI for the withdrawal',
    ],
    ['a UPI payout without its id', { ...UPI_BODY, withdraw_upi_number: '  ' }, 'Please enter upi id'],
    ['a bank payout without the bank name', { ...BANK_BODY, withdraw_bank_name: '' }, 'Please enter a valid bank name'],
    [
      'a bank payout without the account number',
      { ...BANK_BODY, withdraw_bank_account_number: undefined },
      'Please enter bank account number',
    ],
    ['a bank payout without the holder', { ...BANK_BODY, withdraw_username: '' }, 'Please enter a valid name'],
    ['a bank payout without the phone', { ...BANK_BODY, withdraw_phone: '' }, 'Please enter a valid phone number'],
    [
      'a bank payout with a short phone',
      { ...BANK_BODY, withdraw_phone: '98765' },
      'Please enter a valid 10 digit mobile number',
    ],
    [
      'a bank payout without the branch',
      { ...BANK_BODY, withdraw_branch_name: '' },
      'Please enter a valid branch name',
    ],
    ['a bank payout without the IFSC code', { ...BANK_BODY, withdraw_ifsc_code: '' }, 'Please enter a valid IFSC code'],
    ['a detail far too long', { ...UPI_BODY, withdraw_upi_number: 'a'.repeat(101) }, 'The UPI id is too long'],
  ];
  for (const [what, body, message] of refusals) {
    it(`refuses ${what} and changes nothing`, async () => {
      // The balance and both row counts are taken before the request, so a refusal that had
      // already debited the wallet or left a record behind would show up.
      const before = [walletOf(s), count(s, 'withdrawals'), count(s, 'wallet_transactions')];
      const answer = await post(s.app, WITHDRAW, body, token);
      assert.equal(answer.body.status_code, 400);
      assert.equal(answer.body.message, message);
      assert.deepEqual([walletOf(s), count(s, 'withdrawals'), count(s, 'wallet_transactions')], before);
    });
  }

  it('takes the method in any letter case', async () => {
    const answer = await post(s.app, WITHDRAW, { ...BANK_BODY, withdraw_requested_type: 'bank' }, token);
    assert.equal(answer.body.status_code, 200, answer.text);
  });

  it('refuses a deactivated account', async () => {
    // The token comes straight from the service context, not through the signIn helper the other
    // tests use.
    const deactivated = signInDirectly(s.ctx, DEACTIVATED_PHONE)!;
    const answer = await post(s.app, WITHDRAW, UPI_BODY, deactivated);
    assert.equal(answer.body.status_code, 451);
    // The account holds 500.00, enough for the 300 asked, so the 451 can't be a refusal for lack
    // of balance.
    assert.equal(walletOf(s, DEACTIVATED_PHONE), 50_000);
  });
});
