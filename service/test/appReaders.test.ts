import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { callOf, unread, type RequestDefinition } from '@/core/api/requestList';
import { onboardingRequests } from '@/screens/onboarding/onboardingRequests';
import { readGames } from '@/screens/lobby/lobbyReaders';
import { resultsRequests } from '@/screens/results/resultsRequests';

import { REQUESTS } from '../../faults/requests';
import { call, post, testService, type TestService } from './helpers';
import { readingDrifts } from './readsAsSent';

// The stand-in is read here by the app's own request lists and readers, so that what it answers and what the app
// reads cannot drift apart unseen.

// Requests are listed without knowing their input.
type AnyDefinition = RequestDefinition<any, unknown>;

const PHONE = '9876543210';
const DEVICE = 'test-device';
const TODAY = '2026-03-14';
const YESTERDAY = '2026-03-13';

function gameId(s: TestService, name: string): number {
  return (s.ctx.db.prepare('SELECT id FROM categories WHERE name = ?').get(name) as { id: number }).id;
}

/** Sends one request of a list as the app's client does: the token as a Bearer credential, the body as JSON. */
async function send(s: TestService, definition: AnyDefinition, input: unknown, token: string) {
  const { url, method, body } = callOf(definition, input);
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const sent = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return call(s.app, method ?? 'GET', '/AppAPI/' + url.replace(/^\//, ''), { body: sent, headers });
}

type Case = {
  input?: (s: TestService, token: string) => unknown;
  /** Fields the service leaves out of some answers, read by the app with their default. */
  mayLack?: readonly string[];
  /** Asked without the sign-in token. */
  signedOut?: boolean;
  /** The part of the data the reader hands on, where it hands on less than the whole. */
  part?: (data: unknown) => unknown;
};

// Only live games carry their number of players.
const NOT_LIVE = ['people'];
const HAROOF_ONLY = ['Anumber', 'Aamount', 'Bnumber', 'Bamount'];
const JODI_ONLY = ['number', 'amount'];

/** Every request whose answer the app reads, with what it is asked with. */
const CASES: Record<string, Case> = {
  'session.profile': { input: (_s, token) => ({ token, deviceId: DEVICE }) },
  'onboarding.checkCode': {
    signedOut: true,
    input: (s) => ({ phone: PHONE, otp: s.ctx.otpPeek.get(PHONE), device_id: DEVICE }),
    part: (data) => (data as { token?: unknown }).token,
  },
  'lobby.categories': { mayLack: NOT_LIVE },
  'lobby.announcement': {},
  'lobby.contacts': {},
  'lobby.chart': { input: () => YESTERDAY, mayLack: NOT_LIVE },
  'lobby.liveGames': { input: () => TODAY },
  'lobby.upcomingGames': { mayLack: NOT_LIVE },
  'lobby.banners': {},
  'betting.liveGames': { input: () => TODAY },
  'results.chart': { input: () => YESTERDAY, mayLack: NOT_LIVE },
  'results.dayResults': { input: () => YESTERDAY, mayLack: NOT_LIVE },
  'results.matches': { input: (s) => ({ dateVal: TODAY, categoryId: gameId(s, 'Kestora'), game_type: 'Jodi' }) },
  'results.matchDetails': {
    input: (s) => ({ dateVal: TODAY, categoryId: gameId(s, 'Kestora'), game_type: 'Jodi' }),
    mayLack: HAROOF_ONLY,
  },
  'wallet.deposits': {},
  'wallet.transactions': { input: () => ({ key: 'history', date: '14-03-2026' }) },
  // The app takes `order_id` where the answer has it, else `orderId`.
  'wallet.gatewayOrder': { input: () => 100, mayLack: ['orderId'] },
  'wallet.depositAccount': {},
  'account.notifications': {},
  'account.leaderboard': {},
};

const READ_REQUESTS = [...REQUESTS].filter(([, definition]) => definition.read !== unread);

describe("the stand-in's answers, read by the app's readers", () => {
  let s: TestService;
  let token: string;
  before(async () => {
    s = testService();
    await post(s.app, '/AppAPI/api/login', { phone: PHONE, device_id: DEVICE });
    const checked = await send(s, onboardingRequests.checkCode, CASES['onboarding.checkCode'].input!(s, ''), '');
    token = onboardingRequests.checkCode.read((checked.body as { data?: unknown }).data) ?? '';
    assert.notEqual(token, '');
    // check-otp takes each code once: the case below asks for a fresh one.
    await post(s.app, '/AppAPI/api/login', { phone: PHONE, device_id: DEVICE });
  });

  it('has a case for every request whose answer the app reads', () => {
    assert.deepEqual(READ_REQUESTS.map(([name]) => name).sort(), Object.keys(CASES).sort());
  });

  for (const [name, definition] of READ_REQUESTS) {
    it(`reads ${name} ("${definition.path}") as sent`, async () => {
      const { input, mayLack, signedOut, part = (data: unknown) => data } = CASES[name] ?? {};
      const answer = await send(s, definition, input?.(s, token), signedOut ? '' : token);
      assert.equal(answer.body.status_code, 200, answer.text);
      const data = answer.body.data;
      if (Array.isArray(data)) assert.ok(data.length > 0, `${name} answered an empty list: nothing was compared`);
      assert.deepEqual(readingDrifts(definition.read(data), part(data), mayLack), []);
    });
  }

  it('reads the single bets of a Haroof match as sent', async () => {
    const query = { dateVal: YESTERDAY, categoryId: gameId(s, 'Sunrise Bazaar'), game_type: 'hrope' };
    const answer = await send(s, resultsRequests.matchDetails, query, token);
    const data = answer.body.data as unknown[];
    assert.ok(data.length > 0);
    assert.deepEqual(readingDrifts(resultsRequests.matchDetails.read(data), data, JODI_ONLY), []);
  });
});

describe('the drift check', () => {
  const game = {
    category_id: 7,
    category_name: 'Kestora',
    category_title: '',
    category_description: '',
    category_image: 'x/y.png',
    category_bet_start_time: '09:00',
    category_bet_end_time: '13:00',
    category_result_time: '13:30',
    winning_number: 42,
    people: '120',
  };
  const { people: _people, ...withoutPeople } = game;

  for (const [drift, answer, found] of [
    ['a field the app reads that the answer lacks', [withoutPeople], 'data[0].people: missing'],
    [
      'an identifier sent as a record',
      [{ ...game, category_id: { id: 7 } }],
      'data[0].category_id: sent {"id":7}, read ""',
    ],
    ['an entry that is no record', [game, 'Kestora'], 'data: 2 entries sent, 1 read'],
    ['a record where a list is read', game, 'data: read as nothing'],
  ] as const) {
    it(`finds ${drift}`, () => {
      assert.deepEqual(readingDrifts(readGames(answer), answer), [found]);
    });
  }

  it('takes a number read as its digits, and a field the service may leave out, as read as sent', () => {
    assert.deepEqual(readingDrifts(readGames([game]), [game]), []);
    assert.deepEqual(readingDrifts(readGames([withoutPeople]), [withoutPeople], ['people']), []);
  });
});
