import fc from 'fast-check';

import { readBalance } from '@/core/balance';
import { readText } from '@/core/readers';
import { readProfile } from '@/core/store/profileReader';
import { readLeaderboard, readNotifications } from '@/screens/account/accountReaders';
import { readAnnouncement, readBanners, readContacts, readGames } from '@/screens/lobby/lobbyReaders';
import { readRefusalMobile, readSignInToken } from '@/screens/onboarding/onboardingReaders';
import { loginRefusalText } from '@/screens/onboarding/loginRefusalText';
import { getExtraText, hasWinningNumber } from '@/screens/results/getExtraText';
import { isHoliday } from '@/screens/results/holiday';
import { matchTotal, wholeNumberPart } from '@/screens/results/matchTotal';
import { readMatchDetails, readMatches } from '@/screens/results/resultsReaders';
import { readDepositAccount, readGatewayOrder, readTransactions } from '@/screens/wallet/walletReaders';

const RUN = { seed: fc.readConfigureGlobal().seed ?? Number(process.env.FC_SEED ?? 20261224), numRuns: 300 };

// Valid JSON the service could send, and objects that break a careless `String(x)`, `x + ''` or `Number(x)`.
const HOSTILE: unknown[] = [
  { toString: {} },
  { valueOf: [] },
  { toString: null, valueOf: null },
  { toString: 'x', valueOf: 1 },
  { en: 'Kestora' },
  [],
  [[null]],
  { a: { b: null } },
  1e308,
  -1e308,
  -0,
  2 ** 53 + 1,
  5e-324,
  '',
  '1,250.00',
  Object.create(null),
];

const FIELDS = [
  'userid',
  'name',
  'email',
  'phone',
  'dob',
  'image',
  'wallet',
  'referral_balance',
  'bonus_balance',
  'commission_balance',
  'my_refer_code',
  'bank_name',
  'bank_account_number',
  'branch_name',
  'ifsc_code',
  'upi',
  'category_id',
  'category_name',
  'category_title',
  'category_description',
  'category_image',
  'category_bet_start_time',
  'category_bet_end_time',
  'category_result_time',
  'winning_number',
  'people',
  'type',
  'number',
  'notification_name',
  'notification_description',
  'updated_at',
  'banner_image',
  'cat_name',
  'cat_image',
  'game_type',
  'date',
  'amount',
  'Anumber',
  'Aamount',
  'Bnumber',
  'Bamount',
  'wt_transaction_type',
  'wt_status',
  'wt_amount',
  'wt_time',
  'wt_date',
  'wt_transaction_id',
  'payment_url',
  'order_id',
  'orderId',
  'qrcode_image',
  'account_no',
  'ifsc',
  'min_add_amount',
  'token',
  'mobile',
  'message',
  'status_code',
  'toString',
  'valueOf',
  '__proto__',
  'constructor',
];

const leaf = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constantFrom(...HOSTILE));
const record = fc.dictionary(fc.constantFrom(...FIELDS), leaf, { maxKeys: 12 });
const anyValue = fc.oneof(leaf, record, fc.array(fc.oneof(record, leaf), { maxLength: 6 }));

type Shape = { ids?: readonly string[]; texts: readonly string[]; optional?: boolean };

const GAME: Shape = {
  ids: ['category_id'],
  texts: [
    'category_name',
    'category_title',
    'category_description',
    'category_image',
    'category_bet_start_time',
    'category_bet_end_time',
    'category_result_time',
    'winning_number',
    'people',
  ],
};

const LISTS: [string, (data: unknown) => object[] | null, Shape][] = [
  ['games', readGames, GAME],
  ['contacts', readContacts, { texts: ['type', 'number'] }],
  ['banners', readBanners, { texts: ['banner_image'] }],
  ['matches', readMatches, { texts: ['cat_name', 'cat_image', 'game_type', 'winning_number', 'date'] }],
  ['match details', readMatchDetails, { texts: ['number', 'amount', 'Anumber', 'Aamount', 'Bnumber', 'Bamount'] }],
  [
    'transactions',
    readTransactions,
    { texts: ['wt_transaction_type', 'wt_status', 'wt_amount', 'wt_time', 'wt_date', 'wt_transaction_id'] },
  ],
  ['notifications', readNotifications, { texts: ['notification_name', 'notification_description', 'updated_at'] }],
  ['leaderboard', readLeaderboard, { texts: ['image', 'name', 'winning_balance'] }],
];

const RECORDS: [string, (data: unknown) => object | null, Shape][] = [
  [
    'profile',
    readProfile,
    {
      ids: ['userid'],
      optional: true,
      texts: [
        'name',
        'email',
        'phone',
        'dob',
        'image',
        'wallet',
        'referral_balance',
        'bonus_balance',
        'commission_balance',
        'my_refer_code',
        'bank_name',
        'bank_account_number',
        'branch_name',
        'ifsc_code',
        'upi',
      ],
    },
  ],
  ['announcement', readAnnouncement, { texts: ['notification_name', 'notification_description'] }],
  ['gateway order', readGatewayOrder, { ids: ['order_id', 'orderId'], texts: ['payment_url'] }],
  [
    'deposit account',
    readDepositAccount,
    { texts: ['qrcode_image', 'upi', 'account_no', 'bank_name', 'ifsc', 'min_add_amount'] },
  ],
];

function holdsShape(output: object, { ids = [], texts, optional }: Shape): boolean {
  const fields = output as Record<string, unknown>;
  const idsHold = ids.every((key) => ['string', 'number'].includes(typeof fields[key]));
  const textsHold = texts.every(
    (key) => typeof fields[key] === 'string' || (optional === true && fields[key] === undefined),
  );
  return idsHold && textsHold;
}

describe('readers of service answers, on any JSON value', () => {
  it.each(LISTS)('%s: never throw, and give no list or a list of records with texts', (_name, read, shape) => {
    fc.assert(
      fc.property(anyValue, (data) => {
        const list = read(data);
        if (list === null) return !Array.isArray(data);
        return Array.isArray(list) && list.every((entry) => holdsShape(entry, shape));
      }),
      RUN,
    );
  });

  it.each(RECORDS)('%s: never throws, and gives no record or one with texts', (_name, read, shape) => {
    fc.assert(
      fc.property(anyValue, (data) => {
        const output = read(data);
        return output === null || holdsShape(output, shape);
      }),
      RUN,
    );
  });

  it('single values read as texts and numbers without throwing', () => {
    const monthEnd = new Date(2025, 0, 31);
    fc.assert(
      fc.property(anyValue, anyValue, (value, other) => {
        const fields = { winning_number: value, category_title: other, token: value, mobile: other };
        const texts = [
          readText(value),
          getExtraText(monthEnd, fields),
          loginRefusalText({ message: value, mobile: other }),
          readRefusalMobile(fields),
          readSignInToken(fields) ?? '',
        ];
        const numbers = [
          readBalance(value),
          wholeNumberPart(value),
          matchTotal('hrope', [{ Aamount: value, Bamount: other }]),
          matchTotal('Jodi', [{ amount: value }]),
        ];
        return (
          texts.every((text) => typeof text === 'string') &&
          numbers.every((number) => Number.isFinite(number)) &&
          typeof hasWinningNumber(fields) === 'boolean' &&
          typeof isHoliday(monthEnd, fields) === 'boolean'
        );
      }),
      RUN,
    );
  });
});
