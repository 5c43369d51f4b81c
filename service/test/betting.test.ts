/*
 * Tests placing Jodi, Crossing (`cross`) and Haroof (`hrope`) bets, first as HTTP requests and
 * then by calling the parsers and `splitStake` directly. For the requests, `beforeEach` builds a
 * fresh service, signs the demo player in and finds an open game; a body builder then makes a bid
 * whose fields a test can override. The answer is checked together with what lies in the tables:
 * balances, slips, bets and transactions. Requests are in rupees and the tables in paise, so 70 in
 * a body appears as 7000 in a row.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { gameState, type CategoryRow } from '../src/lib/games';
import { signInDirectly } from '../src/routes/auth';
import { parseCrossing, parseHaroof, parseJodi, splitStake } from '../src/routes/betting';
import { DEACTIVATED_PHONE, DEMO_PHONE } from '../src/seed';
import { post, testService, type TestService } from './helpers';

const JODI = '/AppAPI/api/bid_place_jodi';
const BID = '/AppAPI/api/bid_place';
/**
 * The day the test service's clock stands on: bids dated 2026-03-14 are taken, while a refusal
 * case below shows that the 15th is not.
 */
const TODAY = '2026-03-14';

type Balances = { wallet_paise: number; bonus_paise: number; referral_paise: number };

/**
 * Asks `gameState` with the service's own context and takes the first active game in that state by
 * id. The assertion stops a test at once when the seeded games offer none.
 */
function gameIn(s: TestService, state: 'open' | 'closed' | 'upcoming'): number {
  const rows = s.ctx.db.prepare('SELECT * FROM categories WHERE active = 1 ORDER BY id').all() as CategoryRow[];
  const row = rows.find((candidate) => gameState(s.ctx, candidate) === state);
  assert.ok(row, `a game ${state} now`);
  return row.id;
}

function balances(s: TestService, phone = DEMO_PHONE): Balances {
  return s.ctx.db
    .prepare('SELECT wallet_paise, bonus_paise, referral_paise FROM users WHERE phone = ?')
    .get(phone) as Balances;
}

function setBalances(s: TestService, rupees: { wallet: number; bonus: number; referral: number }) {
  s.ctx.db
    .prepare('UPDATE users SET wallet_paise = ?, bonus_paise = ?, referral_paise = ? WHERE phone = ?')
    .run(rupees.wallet * 100, rupees.bonus * 100, rupees.referral * 100, DEMO_PHONE);
}

/** The single bets of the newest slip of a kind. */
function betsOf(s: TestService, gameType: string) {
  // The newest slip is the one with the highest id. Without a slip of that kind MAX gives NULL,
  // which equals nothing, so the list is empty.
  return s.ctx.db
    .prepare(
      `SELECT number, side, amount_paise, amount_text FROM bets
       WHERE slip_id = (SELECT MAX(id) FROM bet_slips WHERE game_type = ?) ORDER BY id`,
    )
    .all(gameType) as {
    number: string;
    side: string | null;
    amount_paise: number;
    amount_text: string;
  }[];
}

function count(s: TestService, table: 'bet_slips' | 'bets' | 'wallet_transactions'): number {
  return (s.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
}

/**
 * Gives the JSON text of twenty places in the order A0, B0, A1, B1 and so on, with '0' where none
 * is given. `??` keeps an empty text, which is how a test sends a cleared place. Other keys are
 * dropped, so a test of an unknown place passes its own `number`.
 */
const HAROOF_PLACES = (entries: Record<string, string>) =>
  JSON.stringify(
    Object.fromEntries(
      Array.from({ length: 10 }, (_, d) => [`A${d}`, `B${d}`])
        .flat()
        .map((key) => [key, entries[key] ?? '0']),
    ),
  );

/**
 * The random part keeps `tokenSession` from repeating between bodies, as a bid sent again with the
 * same one is answered as already placed and charges nothing. `extra` comes last, so it can
 * replace any field, this one too.
 */
function jodiBody(categoryId: unknown, bids: { amount: string; number: string }[], total: number, extra = {}) {
  return {
    bid_place: bids,
    category_id: categoryId,
    date: TODAY,
    gameType: 'jodi',
    number: 'el.number',
    tokenSession: Date.now() + Math.random(),
    total_bid_amount: total,
    ...extra,
  };
}

/**
 * `amount` is the total for the slip, not the stake per pair: four pairs with 40 put 10 on each.
 */
function crossBody(categoryId: unknown, pairs: string[], amount: number, extra = {}) {
  return {
    gameType: 'cross',
    number: JSON.stringify(pairs),
    date: TODAY,
    amount,
    tokenSession: Date.now() + Math.random(),
    category_id: categoryId,
    device_id: 'android-1',
    ...extra,
  };
}

function haroofBody(categoryId: unknown, places: Record<string, string>, amount: number, extra = {}) {
  return {
    gameType: 'hrope',
    number: HAROOF_PLACES(places),
    date: TODAY,
    amount,
    tokenSession: Date.now() + Math.random(),
    category_id: categoryId,
    ...extra,
  };
}

describe('placing bets', () => {
  let s: TestService;
  let token: string;
  let open: number;
  beforeEach(() => {
    s = testService();
    token = signInDirectly(s.ctx, DEMO_PHONE)!;
    open = gameIn(s, 'open');
  });

  it('stores a Jodi bet, debits the wallet and records the transaction; the bets list as a match', async () => {
    const before = balances(s);
    const answer = await post(
      s.app,
      JODI,
      jodiBody(
        open,
        [
          { amount: '50', number: '07' },
          { amount: '020', number: '93' },
        ],
        70,
      ),
      token,
    );
    assert.equal(answer.body.status_code, 200, answer.text);
    assert.equal(answer.body.message, 'Bet Placed successfully');
    // 50 and 20 rupees make 7000 paise. Spreading `before` also pins the bonus and referral
    // balances, which must not move while the wallet covers the stake.
    assert.deepEqual(balances(s), { ...before, wallet_paise: before.wallet_paise - 7000 });
    assert.deepEqual(betsOf(s, 'jodi'), [
      { number: '07', side: null, amount_paise: 5000, amount_text: '50' },
      { number: '93', side: null, amount_paise: 2000, amount_text: '020' },
    ]);
    const slip = s.ctx.db.prepare('SELECT category_id, draw_date FROM bet_slips ORDER BY id DESC LIMIT 1').get();
    assert.deepEqual({ ...(slip as object) }, { category_id: open, draw_date: TODAY });
    const txn = s.ctx.db
      .prepare("SELECT * FROM wallet_transactions WHERE kind = 'bet' ORDER BY id DESC LIMIT 1")
      .get() as Record<string, unknown>;
    assert.equal(txn.amount_paise, 7000);
    assert.equal(txn.direction, 'debit');
    assert.equal(txn.type_label, 'Bet Placed');
    assert.equal((answer.body.data as { transaction_id: string }).transaction_id, txn.transaction_id);

    const list = await post(
      s.app,
      '/AppAPI/api/match_list',
      { dateVal: TODAY, categoryId: open, game_type: 'Jodi' },
      token,
    );
    assert.equal((list.body.data as unknown[]).length, 1);
    const details = await post(
      s.app,
      '/AppAPI/api/my_match',
      { dateVal: TODAY, categoryId: open, game_type: 'Jodi' },
      token,
    );
    // The bets table keeps the amount as sent, '020', while this listing shows it as '20'. Only
    // the last two rows are compared, so bets listed before them do not matter.
    assert.deepEqual((details.body.data as unknown[]).slice(-2), [
      { number: '07', amount: '50' },
      { number: '93', amount: '20' },
    ]);
  });

  it('stores one bet per Crossing pair at the amount per pair', async () => {
    // The game id goes in as a text here and as a number in other tests, and both are accepted.
    // The 40 rupees over four pairs make 10, or 1000 paise, each.
    const answer = await post(s.app, BID, crossBody(String(open), ['11', '12', '21', '22'], 40), token);
    assert.equal(answer.body.status_code, 200, answer.text);
    assert.deepEqual(
      betsOf(s, 'cross').map((bet) => [bet.number, bet.amount_paise]),
      [
        ['11', 1000],
        ['12', 1000],
        ['21', 1000],
        ['22', 1000],
      ],
    );
    const slip = s.ctx.db.prepare('SELECT device_id, total_paise FROM bet_slips ORDER BY id DESC LIMIT 1').get();
    assert.deepEqual({ ...(slip as object) }, { device_id: 'android-1', total_paise: 4000 });
  });

  it('stores the Haroof places that carry an amount, with their sides, and lists them side by side', async () => {
    // The sum is 50 + 20 + 7 = 77, with '007' counted as 7 and the cleared A1 skipped. Bets are
    // stored by digit and not in the order written here, hence B2 before A3.
    const answer = await post(s.app, BID, haroofBody(open, { A3: '50', B7: '20', A1: '', B2: '007' }, 77), token);
    assert.equal(answer.body.status_code, 200, answer.text);
    assert.deepEqual(
      betsOf(s, 'hrope').map((bet) => [bet.side, bet.number, bet.amount_paise]),
      [
        ['B', '2', 700],
        ['A', '3', 5000],
        ['B', '7', 2000],
      ],
    );
    const details = await post(
      s.app,
      '/AppAPI/api/my_match',
      { dateVal: TODAY, categoryId: open, game_type: 'hrope' },
      token,
    );
    // Each row sets an A bet beside a B bet, in stored order. With one A and two B bets, the
    // second row has nothing left for the A side and fills it with empty texts.
    assert.deepEqual(details.body.data, [
      { Anumber: '3', Aamount: '50', Bnumber: '2', Bamount: '7' },
      { Anumber: '', Aamount: '', Bnumber: '7', Bamount: '20' },
    ]);
  });

  it('pays a stake from the wallet first, then the bonus, then the referral balance', async () => {
    setBalances(s, { wallet: 100, bonus: 50, referral: 30 });
    const answer = await post(s.app, JODI, jodiBody(open, [{ amount: '170', number: '55' }], 170), token);
    assert.equal(answer.body.status_code, 200, answer.text);
    // Of the 170 rupees, the wallet gives 100, the bonus 50 and the referral balance the last 20,
    // which leaves 10 rupees, or 1000 paise, there. The slip keeps the three shares, and they add
    // up to the stake.
    assert.deepEqual(balances(s), { wallet_paise: 0, bonus_paise: 0, referral_paise: 1000 });
    const slip = s.ctx.db
      .prepare('SELECT from_wallet, from_bonus, from_referral FROM bet_slips ORDER BY id DESC LIMIT 1')
      .get();
    assert.deepEqual({ ...(slip as object) }, { from_wallet: 10000, from_bonus: 5000, from_referral: 2000 });
    assert.equal((answer.body.data as { wallet: string }).wallet, '0.00');
  });

  it('takes a stake equal to the three balances and refuses one rupee more, storing nothing', async () => {
    setBalances(s, { wallet: 60, bonus: 30, referral: 10 });
    const slips = count(s, 'bet_slips');
    // A single pair takes the whole amount, so 101 cannot fail for uneven sharing. The refusal
    // runs first and has to leave the balances whole, or the bet of exactly 100 after it could not
    // be paid.
    const refused = await post(s.app, BID, crossBody(open, ['55'], 101), token);
    assert.equal(refused.body.status_code, 400);
    assert.match(String(refused.body.message), /^Insufficient balance: the bet needs 101\.00, your wallet has 60\.00/);
    assert.equal(count(s, 'bet_slips'), slips);
    assert.deepEqual(balances(s), { wallet_paise: 6000, bonus_paise: 3000, referral_paise: 1000 });

    const placed = await post(s.app, BID, crossBody(open, ['55'], 100), token);
    assert.equal(placed.body.status_code, 200, placed.text);
    assert.deepEqual(balances(s), { wallet_paise: 0, bonus_paise: 0, referral_paise: 0 });
  });

  it('answers a request sent again with the same time stamp without charging twice', async () => {
    // `extra` fixes the time stamp, and the same body goes out twice. Both answers are 200, so a
    // client that lost the first can send it again, but just one stake of 1000 paise is taken.
    const body = jodiBody(open, [{ amount: '10', number: '01' }], 10, { tokenSession: 1773496800000 });
    const before = balances(s).wallet_paise;
    const first = await post(s.app, JODI, body, token);
    const again = await post(s.app, JODI, body, token);
    assert.equal(first.body.status_code, 200);
    assert.equal(again.body.status_code, 200);
    assert.equal(again.body.message, 'Bet already placed');
    assert.equal(balances(s).wallet_paise, before - 1000);
  });

  describe('refusals', () => {
    // Rows hold a label, the route, a function that builds the body and the message expected. The
    // body is built late because the game ids are known only once `beforeEach` has run. The bid of
    // -5 comes with a total of -5, so the sums agree and the sign is what gets refused.
    const cases: [string, string, (ids: { open: number; closed: number; upcoming: number }) => object, RegExp][] = [
      ['a closed game', JODI, ({ closed }) => jodiBody(closed, [{ amount: '10', number: '01' }], 10), /is closed/],
      ['a game still to come', BID, ({ upcoming }) => crossBody(upcoming, ['55'], 10), /has not opened yet/],
      ['an unknown game', BID, () => crossBody(9999, ['55'], 10), /select a game/],
      [
        'another day',
        JODI,
        ({ open }) => jodiBody(open, [{ amount: '1', number: '01' }], 1, { date: '2026-03-15' }),
        /today/,
      ],
      ['a one-digit Jodi number', JODI, ({ open }) => jodiBody(open, [{ amount: '10', number: '7' }], 10), /00 to 99/],
      [
        'a Jodi number twice',
        JODI,
        ({ open }) =>
          jodiBody(
            open,
            [
              { amount: '1', number: '01' },
              { amount: '1', number: '01' },
            ],
            2,
          ),
        /twice/,
      ],
      [
        'a Jodi amount with a sign',
        JODI,
        ({ open }) => jodiBody(open, [{ amount: '-5', number: '01' }], -5),
        /whole number/,
      ],
      [
        'a Jodi total that is not the sum',
        JODI,
        ({ open }) => jodiBody(open, [{ amount: '10', number: '01' }], 9),
        /does not match/,
      ],
      ['Jodi bids that add up to 0', JODI, ({ open }) => jodiBody(open, [{ amount: '0', number: '01' }], 0), /amount/],
      ['no Jodi bid', JODI, ({ open }) => jodiBody(open, [], 0), /at least one/],
      [
        'Crossing pairs that are no list',
        BID,
        ({ open }) => crossBody(open, [], 10, { number: '12' }),
        /crossing numbers/,
      ],
      ['a Crossing pair with a sign', BID, ({ open }) => crossBody(open, ['..', '11'], 20), /not valid/],
      [
        'a Crossing amount not shared evenly',
        BID,
        ({ open }) => crossBody(open, ['11', '12', '21', '22'], 41),
        /does not match/,
      ],
      ['Haroof places that are no JSON', BID, ({ open }) => haroofBody(open, {}, 0, { number: '{A0' }), /not valid/],
      ['an unknown Haroof place', BID, ({ open }) => haroofBody(open, {}, 5, { number: '{"C1":"5"}' }), /not valid/],
      ['a Haroof amount that is not the sum', BID, ({ open }) => haroofBody(open, { A1: '5' }, 6), /does not match/],
      [
        'an unknown kind of bet',
        BID,
        ({ open }) => ({ ...crossBody(open, ['11'], 10), gameType: 'single' }),
        /Unknown game type/,
      ],
    ];

    for (const [name, path, body, message] of cases) {
      it(`refuses ${name} and leaves the balances alone`, async () => {
        const ids = { open, closed: gameIn(s, 'closed'), upcoming: gameIn(s, 'upcoming') };
        const before = balances(s);
        const slips = count(s, 'bet_slips');
        const answer = await post(s.app, path, body(ids), token);
        // A refused bid still answers HTTP 200, with 400 in the body. The message is matched too,
        // so a case cannot pass because some other rule refused it.
        assert.equal(answer.http, 200);
        assert.equal(answer.body.status_code, 400, answer.text);
        assert.match(String(answer.body.message), message);
        assert.deepEqual(balances(s), before);
        assert.equal(count(s, 'bet_slips'), slips);
      });
    }

    it('refuses a deactivated account', async () => {
      // Login refuses deactivated numbers, so the token has to be made directly to get as far as
      // the bid.
      const inactive = signInDirectly(s.ctx, DEACTIVATED_PHONE)!;
      const answer = await post(s.app, BID, crossBody(open, ['11'], 10), inactive);
      assert.equal(answer.body.status_code, 451);
    });

    it('asks for a sign-in without a token', async () => {
      const answer = await post(s.app, BID, crossBody(open, ['11'], 10));
      assert.equal(answer.body.status_code, 450);
    });
  });
});

describe('reading bid requests', () => {
  it('keeps "007" as sent and counts 7', () => {
    const parsed = parseJodi({ bid_place: [{ amount: '007', number: '42' }], total_bid_amount: 7 });
    assert.deepEqual(parsed, {
      bets: [{ number: '42', side: null, amountPaise: 700, amountText: '007' }],
      totalPaise: 700,
    });
  });

  it('takes a Jodi bid of 0 into the sum but stores no bet for it', () => {
    const parsed = parseJodi({
      bid_place: [
        { amount: '0', number: '01' },
        { amount: '5', number: '02' },
      ],
      total_bid_amount: 5,
    });
    assert.ok('bets' in parsed);
    assert.deepEqual(
      parsed.bets.map((bet) => bet.number),
      ['02'],
    );
  });

  it('reads a ten-digit Crossing amount on 100 pairs exactly', () => {
    const pairs = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));
    // The total is 999,999,999,900 rupees, so each of the 100 pairs gets 9,999,999,999 rupees,
    // which is 999,999,999,900 paise. These amounts stay below the largest integer a number holds
    // exactly, so no rounding error is allowed for.
    const parsed = parseCrossing({ number: JSON.stringify(pairs), amount: 100 * 9_999_999_999 });
    assert.ok('bets' in parsed, JSON.stringify(parsed));
    assert.equal(parsed.bets[0].amountPaise, 999_999_999_900);
  });

  it('counts neither unset, cleared nor zero Haroof places', () => {
    const parsed = parseHaroof({ number: HAROOF_PLACES({ A0: '', B0: '0', A9: '12' }), amount: 12 });
    assert.ok('bets' in parsed);
    assert.deepEqual(parsed.bets, [{ number: '9', side: 'A', amountPaise: 1200, amountText: '12' }]);
  });

  for (const [stake, split] of [
    [50, { wallet: 50, bonus: 0, referral: 0 }],
    [120, { wallet: 100, bonus: 20, referral: 0 }],
    [180, { wallet: 100, bonus: 50, referral: 30 }],
    [181, null],
  ] as const) {
    // The balances are plain numbers in the same unit as the stake. 120 takes all 100 of the
    // wallet and 20 of the bonus, 180 uses up everything, and 181 gives null, not a partial split.
    it(`splits ${stake} over wallet 100, bonus 50 and referral 30 as ${JSON.stringify(split)}`, () => {
      assert.deepEqual(splitStake(stake, { wallet: 100, bonus: 50, referral: 30 }), split);
    });
  }
});
