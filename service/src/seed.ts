import type { Db } from './lib/db';
import { rupees } from './lib/money';
import { DAY_SLOTS, planDay } from './lib/schedule';
import { addDays, dateKey, minuteOfDay, timeKey } from './lib/time';

export const DEMO_PHONE = '9876543210';
export const DEACTIVATED_PHONE = '9000000451';
export const NEW_PLAYER_PHONE = '9000000001';

interface GameSeed {
  name: string;
  title: string;
  description: string;
  players: number;
}

/** The dozen games of the day, in the order of their slots in the day plan (see lib/schedule). */
export const GAMES: GameSeed[] = [
  { name: 'Kestora', title: 'Kestora', description: 'The first draw of the day.', players: 214 },
  { name: 'Sunrise Bazaar', title: 'Morning market', description: 'Jodi, Crossing and Haroof.', players: 96 },
  { name: 'Ganga Express', title: '', description: '', players: 131 },
  { name: 'Royal Gold', title: 'Gold draw', description: 'Bigger crowd, same rules.', players: 188 },
  { name: 'Silver Star', title: '', description: 'Result ten minutes after betting closes.', players: 75 },
  { name: 'Tarvel Temple', title: 'Tarvel Temple', description: 'Drawn every day of the month.', players: 240 },
  { name: 'Lotus Night', title: 'Night market', description: '', players: 112 },
  { name: 'Diamond King', title: '', description: 'Jodi, Crossing and Haroof.', players: 157 },
  { name: 'Evening Queen', title: 'Evening market', description: '', players: 83 },
  { name: 'Lucky Seven', title: '', description: 'Seven is only a name: every number pays the same.', players: 64 },
  { name: 'Moon Light', title: 'Late draw', description: '', players: 58 },
  { name: 'Rajdhani Night', title: 'Rajdhani', description: 'The last draw of the day.', players: 142 },
];

interface TxnSeed {
  daysAgo: number;
  minute: number;
  kind: string;
  direction: 'credit' | 'debit';
  label: string;
  status: string;
  rupees: number;
  id: string;
  reference?: string;
}

/** Fills an empty database with the demo data; answers whether it did. */
export function seedIfEmpty(db: Db, now: Date): boolean {
  const users = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  if (users.n > 0) return false;
  db.transaction(() => seed(db, now))();
  return true;
}

function seed(db: Db, now: Date): void {
  const at = now.getTime();
  const today = dateKey(now);
  const hour = 3_600_000;
  const day = 24 * hour;

  const insertUser = db.prepare(
    `INSERT INTO users (phone, name, email, dob, gender, address, image, status, wallet_paise, referral_paise,
       bonus_paise, commission_paise, refer_code, bank_name, bank_account_number, branch_name, ifsc_code, upi,
       created_at, verified_at)
     VALUES (@phone, @name, @email, @dob, @gender, @address, '', @status, @wallet, @referral, @bonus, @commission,
       @refer_code, @bank_name, @bank_account_number, @branch_name, @ifsc_code, @upi, @created_at, @created_at)`,
  );
  const demoId = Number(
    insertUser.run({
      phone: DEMO_PHONE,
      name: 'Demo Player',
      email: 'demo.player@example.com',
      dob: '15-08-1995',
      gender: 'male',
      address: 'Jaipur',
      status: 'active',
      wallet: rupees(1250),
      referral: rupees(150),
      bonus: rupees(100),
      commission: rupees(45),
      refer_code: 'VANDEMO1',
      bank_name: 'State Bank of India',
      bank_account_number: '30219876543210',
      branch_name: 'MI Road, Jaipur',
      ifsc_code: 'SBIN0001234',
      upi: 'demoplayer@okaxis',
      created_at: at - 90 * day,
    }).lastInsertRowid,
  );
  insertUser.run({
    phone: DEACTIVATED_PHONE,
    name: 'Inactive Player',
    email: 'inactive.player@example.com',
    dob: '02-01-1990',
    gender: 'male',
    address: 'Jaipur',
    status: 'deactivated',
    wallet: rupees(500),
    referral: 0,
    bonus: 0,
    commission: 0,
    refer_code: 'VANDEACT',
    bank_name: '',
    bank_account_number: '',
    branch_name: '',
    ifsc_code: '',
    upi: '',
    created_at: at - 200 * day,
  });
  insertUser.run({
    phone: NEW_PLAYER_PHONE,
    name: 'New Player',
    email: 'new.player@example.com',
    dob: '12-06-2004',
    gender: 'male',
    address: 'jaipur',
    status: 'active',
    wallet: 0,
    referral: 0,
    bonus: 0,
    commission: 0,
    refer_code: 'VANNEW01',
    bank_name: '',
    bank_account_number: '',
    branch_name: '',
    ifsc_code: '',
    upi: '',
    created_at: at - 2 * day,
  });

  // Games: placed around the start time; lib/schedule re-places them at every start.
  const plan = planDay(minuteOfDay(now));
  const insertGame = db.prepare(
    `INSERT INTO categories (name, title, description, image, bet_start_min, bet_end_min, result_min, position,
       players_base, slot)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const gameIds = GAMES.slice(0, DAY_SLOTS).map((g, slot) =>
    Number(
      insertGame.run(
        g.name,
        g.title,
        g.description,
        `games/${slot + 1}.png`,
        plan[slot].start,
        plan[slot].end,
        plan[slot].result,
        slot,
        g.players,
        slot,
      ).lastInsertRowid,
    ),
  );

  const insertBanner = db.prepare('INSERT INTO banners (image, position) VALUES (?, ?)');
  [1, 2, 3].forEach((n) => insertBanner.run(`banners/${n}.png`, n));

  const insertContact = db.prepare('INSERT INTO contacts (type, number, position) VALUES (?, ?, ?)');
  insertContact.run('call', '9829012345', 1);
  insertContact.run('whatsapp', '919829012345', 2);

  db.prepare('INSERT INTO announcements (name, description, updated_at) VALUES (?, ?, ?)').run(
    'Welcome to Vantoro',
    '<h3>Twelve draws every day</h3>' +
      '<p>Play <b>Jodi</b>, <b>Crossing</b> and <b>Haroof</b> on every game while its betting window is open.</p>' +
      '<p>Deposits are credited within minutes. Withdrawals requested from 8 AM to 11:59 PM are paid within 30 minutes.</p>',
    at,
  );

  const insertNotice = db.prepare(
    'INSERT INTO notifications (user_id, name, description, updated_at) VALUES (?, ?, ?, ?)',
  );
  insertNotice.run(null, 'New game added', 'Rajdhani Night now runs every evening.', at - 5 * day);
  insertNotice.run(
    null,
    'Holiday notice',
    'On the last day of the month only Kestora and Tarvel Temple are drawn.',
    at - 3 * day,
  );
  insertNotice.run(
    demoId,
    'Withdrawal paid',
    'Your withdrawal of 500 points has been paid to your bank account.',
    at - 2 * day,
  );
  insertNotice.run(
    demoId,
    'Deposit received',
    'Your deposit of 1000 points has been added to your wallet.',
    at - 1 * day,
  );
  insertNotice.run(
    null,
    'Refer and earn',
    'Invite a friend with your referral code and get 20 bonus points.',
    at - 2 * hour,
  );

  const insertLeader = db.prepare('INSERT INTO leaderboard (name, image, winning_paise, position) VALUES (?, ?, ?, ?)');
  [
    ['Ravi Kumar', 48_500],
    ['Sunita Meena', 41_200],
    ['Arjun Singh', 36_750],
    ['Pooja Sharma', 30_900],
    ['Mohit Jain', 27_300],
    ['Kavita Rao', 22_150],
    ['Imran Khan', 18_600],
    ['Neha Gupta', 15_400],
    ['Deepak Verma', 12_250],
    ['Anita Joshi', 9_800],
  ].forEach(([name, amount], i) => insertLeader.run(name, `avatars/${i + 1}.png`, rupees(Number(amount)), i + 1));

  db.prepare(
    `INSERT INTO deposit_accounts (qrcode_image, upi, account_no, bank_name, ifsc, min_add_paise, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run('qr.png', 'vantoro.pay@okicici', '50100234567890', 'HDFC Bank', 'HDFC0001234', rupees(100), at);

  // The demo player's history: deposits, withdrawals, bets and a win over the last days.
  const txns: TxnSeed[] = [
    {
      daysAgo: 9,
      minute: 610,
      kind: 'deposit',
      direction: 'credit',
      label: 'Deposit',
      status: 'Success',
      rupees: 500,
      id: 'DP1001',
      reference: 'ORD1001',
    },
    {
      daysAgo: 8,
      minute: 725,
      kind: 'deposit',
      direction: 'credit',
      label: 'Deposit',
      status: 'Success',
      rupees: 300,
      id: 'DP1002',
      reference: 'ORD1002',
    },
    {
      daysAgo: 7,
      minute: 1140,
      kind: 'deposit',
      direction: 'credit',
      label: 'Deposit',
      status: 'Failed',
      rupees: 200,
      id: 'DP1003',
      reference: 'ORD1003',
    },
    {
      daysAgo: 6,
      minute: 845,
      kind: 'deposit',
      direction: 'credit',
      label: 'Manual Deposit',
      status: 'Success',
      rupees: 1000,
      id: 'DP1004',
      reference: '301234567890',
    },
    {
      daysAgo: 5,
      minute: 560,
      kind: 'deposit',
      direction: 'credit',
      label: 'Deposit',
      status: 'Success',
      rupees: 250,
      id: 'DP1005',
      reference: 'ORD1005',
    },
    {
      daysAgo: 4,
      minute: 1260,
      kind: 'deposit',
      direction: 'credit',
      label: 'Deposit',
      status: 'Success',
      rupees: 400,
      id: 'DP1006',
      reference: 'ORD1006',
    },
    {
      daysAgo: 3,
      minute: 700,
      kind: 'deposit',
      direction: 'credit',
      label: 'Deposit',
      status: 'Success',
      rupees: 1000,
      id: 'DP1007',
      reference: 'ORD1007',
    },
    {
      daysAgo: 1,
      minute: 930,
      kind: 'deposit',
      direction: 'credit',
      label: 'Manual Deposit',
      status: 'Pending',
      rupees: 600,
      id: 'DP1008',
      reference: '412345678901',
    },
    {
      daysAgo: 2,
      minute: 660,
      kind: 'withdrawal',
      direction: 'debit',
      label: 'Withdrawal',
      status: 'Success',
      rupees: 500,
      id: 'WD1001',
      reference: 'W1',
    },
    {
      daysAgo: 0,
      minute: 0,
      kind: 'withdrawal',
      direction: 'debit',
      label: 'Withdrawal',
      status: 'Pending',
      rupees: 200,
      id: 'WD1002',
      reference: 'W2',
    },
    {
      daysAgo: 2,
      minute: 1000,
      kind: 'bet',
      direction: 'debit',
      label: 'Bet Placed',
      status: 'Success',
      rupees: 100,
      id: 'BT1001',
    },
    {
      daysAgo: 1,
      minute: 800,
      kind: 'bet',
      direction: 'debit',
      label: 'Bet Placed',
      status: 'Success',
      rupees: 70,
      id: 'BT1002',
    },
    {
      daysAgo: 1,
      minute: 1210,
      kind: 'winning',
      direction: 'credit',
      label: 'Winning',
      status: 'Success',
      rupees: 450,
      id: 'WN1001',
    },
    {
      daysAgo: 0,
      minute: 0,
      kind: 'bet',
      direction: 'debit',
      label: 'Bet Placed',
      status: 'Success',
      rupees: 70,
      id: 'BT1003',
    },
    {
      daysAgo: 0,
      minute: 0,
      kind: 'bonus',
      direction: 'credit',
      label: 'Referral Bonus',
      status: 'Success',
      rupees: 20,
      id: 'BN1001',
      reference: '******7788',
    },
  ];
  const insertTxn = db.prepare(
    `INSERT INTO wallet_transactions (user_id, kind, direction, type_label, status, amount_paise, txn_date, txn_time,
       transaction_id, reference, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const seedTime = (t: TxnSeed) => {
    // Today's rows sit a little before the seed time, so they are never in the future.
    if (t.daysAgo === 0) return new Date(Math.max(startOfToday, at - 20 * 60_000));
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - t.daysAgo);
    return new Date(d.getTime() + t.minute * 60_000);
  };
  for (const t of txns) {
    const when = seedTime(t);
    insertTxn.run(
      demoId,
      t.kind,
      t.direction,
      t.label,
      t.status,
      rupees(t.rupees),
      dateKey(when),
      timeKey(when),
      `${t.id}${dateKey(now).replace(/-/g, '')}`,
      t.reference ?? '',
      when.getTime(),
    );
  }

  db.prepare(
    `INSERT INTO gateway_orders (order_id, user_id, amount_paise, status, checks, created_at, updated_at, paid_at)
     VALUES (?, ?, ?, 'paid', 2, ?, ?, ?)`,
  ).run('ORD1007', demoId, rupees(1000), at - 3 * day, at - 3 * day, at - 3 * day);
  db.prepare(
    `INSERT INTO manual_deposits (user_id, amount_paise, amount_text, utr, status, created_at)
     VALUES (?, ?, ?, ?, 'pending', ?)`,
  ).run(demoId, rupees(600), '600', '412345678901', at - 1 * day);
  const insertWithdrawal = db.prepare(
    `INSERT INTO withdrawals (user_id, method, amount_paise, bank_name, bank_account_number, account_holder, phone,
       branch_name, ifsc_code, status, created_at)
     VALUES (?, 'Bank', ?, 'State Bank of India', '30219876543210', 'Demo Player', ?, 'MI Road, Jaipur',
       'SBIN0001234', ?, ?)`,
  );
  insertWithdrawal.run(demoId, rupees(500), DEMO_PHONE, 'paid', at - 2 * day);
  insertWithdrawal.run(demoId, rupees(200), DEMO_PHONE, 'pending', at - 20 * 60_000);

  // Bets: a Jodi slip today on the first game, Haroof yesterday, Crossing two days ago.
  const insertSlip = db.prepare(
    `INSERT INTO bet_slips (user_id, category_id, draw_date, game_type, total_paise, from_wallet, token_session,
       placed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertBet = db.prepare(
    `INSERT INTO bets (slip_id, user_id, category_id, draw_date, game_type, number, side, amount_paise, amount_text,
       placed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const slip = (
    category: number,
    date: string,
    type: string,
    bets: [string, string | null, number][],
    when: number,
  ) => {
    const total = bets.reduce((sum, [, , amount]) => sum + amount, 0);
    const slipId = Number(
      insertSlip.run(demoId, category, date, type, rupees(total), rupees(total), `seed-${date}-${type}`, when)
        .lastInsertRowid,
    );
    for (const [number, side, amount] of bets) {
      insertBet.run(slipId, demoId, category, date, type, number, side, rupees(amount), String(amount), when);
    }
  };
  slip(
    gameIds[0],
    today,
    'jodi',
    [
      ['07', null, 50],
      ['93', null, 20],
    ],
    Math.max(startOfToday, at - 20 * 60_000),
  );
  slip(
    gameIds[1],
    addDays(today, -1),
    'hrope',
    [
      ['3', 'A', 50],
      ['7', 'B', 20],
    ],
    at - day,
  );
  slip(
    gameIds[2],
    addDays(today, -2),
    'cross',
    [
      ['12', null, 25],
      ['21', null, 25],
      ['11', null, 25],
      ['22', null, 25],
    ],
    at - 2 * day,
  );
}
