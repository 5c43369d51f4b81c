import type { Page } from '@playwright/test';

import { dmy, ymd } from '../e2e/support/dates';
import { DEMO_PHONE } from '../e2e/support/standIn';
import type { DataKind } from './cases';
import { isShown, type Harness } from './harness';
import {
  backButton,
  chooseMatch,
  codeField,
  field,
  fillCrossing,
  fillHaroof,
  boardTabs,
  heading,
  loginScreen,
  onLogin,
  openAddCash,
  openBoard,
  openDrawerEntry,
  openEditor,
  openLogin,
  openMyMatch,
  openPaymentPage,
  openRegister,
  openSignedIn,
  openVerification,
  openWallet,
  openWithdraw,
  PAGE_LOAD_MS,
  placeBid,
  registerFields,
  saveJodi,
  signedInArea,
  total,
  typeCode,
  visible,
} from './screens';
import { REQUESTS, requestNamed, type RequestName } from './requests';

/** A value typed on the screen that a failed request must leave in place. */
export type Entry = { what: string; holds: (page: Page) => Promise<boolean> };

/** One request of the lists on the screen that sends it. */
export interface Scenario {
  request: RequestName;
  screen: string;
  /** How the screen is reached and the request triggered. */
  how: string;
  /** What must hold after a failed answer, besides the checks every case makes. */
  holds: string;
  signedIn: boolean;
  /** The request goes out as the screen opens: the rule is set before the app starts. */
  armBeforeOpen?: boolean;
  dataKind: DataKind;
  /** A request that gives a real answer of the path, for the wrong-shape cases. */
  sample?: { method: 'GET' | 'POST'; body?: unknown };
  /** Only the first request of the path gets the fault (the verification re-checks). */
  ruleTimes?: number;
  /** Extra time the screen needs after the answer (re-checks). */
  settleMs?: number;
  /** The forced sign-out applies (a non-2xx answer with 450 ends on "Login"). */
  signsOut: boolean;
  prepare?: (h: Harness) => Promise<void>;
  open: (h: Harness) => Promise<void>;
  trigger?: (h: Harness) => Promise<void>;
  entries?: Entry[];
  /** The screen is still showing (after a failure). */
  shown: (h: Harness) => Promise<boolean>;
  /** Leaves the screen while its answer is outstanding; missing when the screen holds the user until it comes. */
  leave?: (h: Harness) => Promise<void>;
  /** Where leaving led, which a late answer must not change. */
  left?: (h: Harness) => Promise<boolean>;
  /** The screen still holds the user while the answer is outstanding; `shown` when missing. */
  holding?: (h: Harness) => Promise<boolean>;
  /** What leaving is not possible for, when `leave` is missing. */
  held?: string;
  /** Checks of its own after every case; answers a problem or null. */
  after?: (h: Harness) => Promise<string | null>;
}

/** A scenario with the path of its request. */
export type Site = Scenario & { path: string };

const valueIs = (label: string, value: string) => async (page: Page) =>
  (await page.getByLabel(label, { exact: true }).locator('visible=true').first().inputValue()) === value;
const boxIs = (label: string, value: string) => async (page: Page) => (await field(page, label).inputValue()) === value;
const textShown = (text: string) => (page: Page) => isShown(page.getByText(text, { exact: true }));
const totalIs = (text: string) => async (page: Page) => (await total(page).first().textContent())?.trim() === text;

const firstChartCard = (h: Harness) =>
  visible(h.page.getByLabel('Result chart').getByRole('button', { name: /^Game / })).first();
const onHome = (h: Harness) => isShown(heading(h.page, 'Live Games'));

const homeShown = (h: Harness) => isShown(signedInArea(h.page));
const leaveToWallet = async (h: Harness) => {
  await openWallet(h);
};
/** Only the press: the answer may close the wallet before it has shown (a forced sign-out). */
const pressWallet = async (h: Harness) => {
  await visible(h.page.getByRole('button', { name: / Wallet$/ }))
    .first()
    .click();
};
const walletShown = (h: Harness) => isShown(heading(h.page, 'Wallet'));
const goBack = async (h: Harness) => {
  await backButton(h.page).click();
};

async function resetBalances(h: Harness): Promise<void> {
  await h.service.setUser({ wallet: 1250, referral: 150, bonus: 100 });
}

/** A home screen request: it goes out as the signed-in area opens; leaving means opening the wallet over it. */
function homeLoad(request: RequestName, sample: Scenario['sample'], dataKind: DataKind, signsOut = true): Scenario {
  return {
    request,
    screen: 'Home',
    how: 'open the app with a stored token; the home screen sends it',
    holds: signsOut ? 'still signed in, the lobby shows' : 'still signed in, even for a non-2xx 450',
    signedIn: true,
    armBeforeOpen: true,
    dataKind,
    sample,
    signsOut,
    open: (h) => openSignedIn(h, false),
    shown: homeShown,
    leave: leaveToWallet,
    left: walletShown,
  };
}

/** A list screen opened from the signed-in area; leaving is its back control. */
function listScreen(
  request: RequestName,
  screen: string,
  how: string,
  open: (h: Harness) => Promise<void>,
  headingText: string,
  sample: Scenario['sample'],
  backTo: (h: Harness) => Promise<boolean> = homeShown,
  before: (h: Harness) => Promise<void> = (h) => openSignedIn(h),
): Scenario {
  return {
    request,
    screen,
    how,
    holds: 'still signed in, the screen stays with its empty list',
    signedIn: true,
    dataKind: 'list',
    sample,
    signsOut: true,
    open: before,
    trigger: open,
    shown: (h) => isShown(heading(h.page, headingText)),
    leave: goBack,
    left: backTo,
  };
}

const EDITOR_ENTRIES = {
  'account.profileEdit': ['Name', 'Asha Verma'],
  'account.bankAdd': ['Bank Name', 'HDFC Bank'],
  'account.upiAdd': ['Upi Id', 'asha.verma@okhdfc'],
} satisfies Partial<Record<RequestName, [string, string]>>;

function editorSite(request: keyof typeof EDITOR_ENTRIES): Scenario {
  const [label, value] = EDITOR_ENTRIES[request];
  return {
    request,
    screen: 'EditProfile',
    how: `drawer "Edit profile", type ${label} "${value}", "SUBMIT" (name, then bank, then UPI are sent in turn)`,
    holds: 'the editor stays open with what was typed',
    signedIn: true,
    dataKind: 'none',
    signsOut: true,
    open: async (h) => {
      await openSignedIn(h);
      await openEditor(h);
      await field(h.page, label).fill(value);
    },
    trigger: async (h) => {
      await visible(h.page.getByRole('button', { name: 'SUBMIT' })).click();
    },
    entries: [{ what: label, holds: boxIs(label, value) }],
    shown: (h) => isShown(heading(h.page, 'Account')),
    leave: goBack,
    left: homeShown,
  };
}

function betSite(request: RequestName, tab: 'Jodi' | 'Crossing' | 'Haroof'): Scenario {
  const fills = {
    Jodi: { how: 'number 07 with 50', fill: (h: Harness) => saveJodi(h, '07', '50') },
    Crossing: { how: 'digits 12 at 10 each', fill: fillCrossing },
    Haroof: { how: 'A3 50 and B7 20', fill: fillHaroof },
  }[tab];
  const entries: Entry[] = {
    Jodi: [
      { what: 'the bid on 07', holds: textShown('₹50') },
      { what: 'the total', holds: totalIs('₹ 50') },
    ],
    Crossing: [
      { what: 'the pairs', holds: (page: Page) => isShown(page.getByLabel('Pair 21')) },
      { what: 'the total', holds: totalIs('₹ 40') },
    ],
    Haroof: [
      { what: 'A3', holds: valueIs('A3', '50') },
      { what: 'B7', holds: valueIs('B7', '20') },
    ],
  }[tab];
  return {
    request,
    screen: `GamesBoard ${tab}`,
    how: `home, "Play" on the first live game, ${tab} tab: ${fills.how}, "PLACE BID"`,
    holds: 'the board stays with every entry, the overlay closes',
    signedIn: true,
    dataKind: 'none',
    signsOut: true,
    prepare: resetBalances,
    open: async (h) => {
      await openSignedIn(h);
      await openBoard(h);
      await fills.fill(h);
    },
    trigger: (h) => placeBid(h.page).click(),
    entries,
    shown: (h) => isShown(boardTabs(h.page)),
    held: 'the loading overlay takes every touch and the back key until the answer',
  };
}

async function liveGame(h: Harness): Promise<{ category_id: number; category_name: string }> {
  const token = h.token ?? (await h.service.token());
  const res = await fetch(`${h.service.url}/AppAPI/api/live_game`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ date: ymd() }),
  });
  const games = ((await res.json()) as { data: { category_id: number; category_name: string }[] }).data;
  return games[0];
}

const matchGame = new WeakMap<Harness, string>();
const linkedGame = new WeakMap<Harness, number>();
const registerPhone = new WeakMap<Harness, string>();

const SCENARIOS: Scenario[] = [
  {
    request: 'onboarding.login',
    screen: 'Login',
    how: 'welcome "Login", type 9876543210, "LOGIN"',
    holds: 'Login stays with the number typed',
    signedIn: false,
    dataKind: 'object',
    sample: { method: 'POST', body: { phone: DEMO_PHONE, device_id: 'faults' } },
    signsOut: true,
    open: async (h) => {
      await openLogin(h);
      await loginScreen(h.page).fill(DEMO_PHONE);
    },
    trigger: (h) => h.page.getByRole('button', { name: 'LOGIN' }).click(),
    entries: [{ what: 'the number', holds: async (page) => (await loginScreen(page).inputValue()) === DEMO_PHONE }],
    shown: (h) => onLogin(h.page),
    held: 'the loading overlay takes every touch and the back key until the answer',
  },
  {
    request: 'onboarding.checkCode',
    screen: 'PhoneVerification',
    how: 'Login with 9876543210, then type the code 1234 (the fourth box sends it)',
    holds: 'the code screen stays with the code typed, nothing stored',
    signedIn: false,
    dataKind: 'object',
    signsOut: true,
    open: (h) => openVerification(h),
    trigger: (h) => typeCode(h),
    entries: [{ what: 'the code', holds: async (page) => (await codeField(page).inputValue()) === '1234' }],
    shown: (h) => isShown(h.page.getByText('Verification')),
    leave: (h) => h.page.getByRole('button', { name: 'Edit mobile number' }).click(),
    left: (h) => onLogin(h.page),
    after: async (h) =>
      (await h.storedToken()) && !(await homeShown(h)) ? 'a token is stored off the signed-in area' : null,
  },
  {
    request: 'onboarding.register',
    screen: 'Register',
    how: 'welcome "REGISTER", fill name, e-mail, a new number and the referrer code, "REGISTER"',
    holds: 'the form stays filled (an alert tells the failure)',
    signedIn: false,
    dataKind: 'object',
    // Outside the service client: no forced sign-out here.
    signsOut: false,
    open: async (h) => {
      const phone = '9' + String(Date.now() % 1e9).padStart(9, '0');
      registerPhone.set(h, phone);
      await openRegister(h, phone);
    },
    trigger: (h) => visible(h.page.getByRole('button', { name: 'REGISTER' })).click(),
    entries: [
      { what: 'the name', holds: valueIs(registerFields.name, 'Asha Devi') },
      { what: 'the e-mail', holds: valueIs(registerFields.email, 'asha@example.com') },
      { what: 'the referrer code', holds: valueIs(registerFields.refer, 'VANDEMO1') },
    ],
    shown: (h) => isShown(h.page.getByLabel(registerFields.name)),
    held: 'the loading overlay takes every touch and the back key until the answer',
  },
  {
    ...homeLoad('session.profile', { method: 'POST', body: { device_id: 'faults' } }, 'object'),
    how: 'open the app with a stored token; the app context loads the profile',
  },
  {
    request: 'session.logout',
    screen: 'DrawerView',
    how: 'home, "Menu", "Sign out"',
    holds: 'on Login with the token gone, whatever the answer',
    signedIn: true,
    dataKind: 'none',
    signsOut: true,
    open: (h) => openSignedIn(h),
    trigger: (h) => openDrawerEntry(h, 'Sign out'),
    shown: (h) => onLogin(h.page),
    // The drawer has closed by the time the answer comes.
    leave: async () => undefined,
    left: (h) => onLogin(h.page),
    after: async (h) => {
      if (!(await onLogin(h.page))) return 'not on Login after "Sign out"';
      return (await h.storedToken()) ? 'token still stored after "Sign out"' : null;
    },
  },
  homeLoad('lobby.contacts', { method: 'GET' }, 'list'),
  {
    ...homeLoad('lobby.announcement', { method: 'GET' }, 'object'),
    how: 'open the app with a stored token; the home screen asks for the announcement',
  },
  homeLoad('lobby.categories', { method: 'GET' }, 'list'),
  homeLoad('lobby.chart', { method: 'POST', body: { dateVal: ymd() } }, 'list'),
  homeLoad('lobby.liveGames', { method: 'POST', body: { date: ymd() } }, 'list', false),
  homeLoad('lobby.upcomingGames', { method: 'GET' }, 'list'),
  homeLoad('lobby.banners', { method: 'GET' }, 'list'),
  {
    request: 'results.chart',
    screen: 'ChartScreen',
    how: 'home, "Chart" tab',
    holds: 'the chart stays with its date, signed in',
    signedIn: true,
    dataKind: 'list',
    sample: { method: 'POST', body: { dateVal: ymd() } },
    signsOut: true,
    open: (h) => openSignedIn(h),
    trigger: (h) => h.page.getByRole('tab', { name: 'Chart' }).click(),
    shown: (h) => isShown(h.page.getByLabel('Chart date')),
    leave: (h) => h.page.getByRole('tab', { name: 'Home' }).click(),
    left: onHome,
  },
  {
    request: 'results.dayResults',
    screen: 'GameChart',
    how: 'home, "Chart" tab, a tap on the first game\'s card; every day of the month asks, four at a time',
    holds: "the game's grid stays with every day, signed in",
    signedIn: true,
    dataKind: 'list',
    sample: { method: 'POST', body: { dateVal: ymd() } },
    signsOut: true,
    open: async (h) => {
      await openSignedIn(h);
      await h.page.getByRole('tab', { name: 'Chart' }).click();
      await firstChartCard(h).waitFor();
    },
    trigger: (h) => firstChartCard(h).click(),
    shown: (h) => isShown(visible(h.page.getByLabel(new RegExp(`^${ymd()}: `))).first()),
    leave: goBack,
    left: (h) => isShown(h.page.getByLabel('Chart date')),
  },
  {
    request: 'results.chart',
    screen: 'MyMatch (game choices)',
    how: 'home, "My Match" tab',
    holds: 'the search form stays, signed in',
    signedIn: true,
    dataKind: 'list',
    sample: { method: 'POST', body: { dateVal: ymd() } },
    signsOut: true,
    open: (h) => openSignedIn(h),
    trigger: (h) => h.page.getByRole('tab', { name: 'My Match' }).click(),
    shown: (h) => isShown(visible(h.page.getByRole('button', { name: 'Find Match' }))),
    leave: (h) => h.page.getByRole('tab', { name: 'Home' }).click(),
    left: onHome,
  },
  betSite('betting.jodiBid', 'Jodi'),
  betSite('betting.bid', 'Crossing'),
  betSite('betting.bid', 'Haroof'),
  {
    request: 'results.matches',
    screen: 'MyMatch',
    how: '"My Match" tab, choose the first game and "Jodi", "Find Match"',
    holds: 'both choices stay, the overlay closes',
    signedIn: true,
    dataKind: 'list',
    sample: { method: 'POST', body: { dateVal: ymd(), categoryId: 1, game_type: 'Jodi' } },
    signsOut: true,
    open: async (h) => {
      await openSignedIn(h);
      await openMyMatch(h);
      await chooseMatch(h, null);
    },
    trigger: (h) => visible(h.page.getByRole('button', { name: 'Find Match' })).click(),
    entries: [
      {
        what: 'the game chosen',
        holds: async (page) => (await visible(page.getByLabel('Select Game')).inputValue()) !== '',
      },
      {
        what: 'the kind chosen',
        holds: async (page) =>
          (await visible(page.getByLabel('Select Type')).locator('option:checked').textContent()) === 'Jodi',
      },
    ],
    shown: (h) => isShown(visible(h.page.getByRole('button', { name: 'Find Match' }))),
    held: 'the loading overlay takes every touch and the back key until the answer',
  },
  {
    request: 'results.matchDetails',
    screen: 'MyMatch (match details)',
    how: 'a Jodi bet placed today, "My Match": its game and "Jodi", "Find Match"; the listed match loads its bets',
    holds: 'the listed match stays',
    signedIn: true,
    dataKind: 'list',
    signsOut: true,
    prepare: resetBalances,
    open: async (h) => {
      await openSignedIn(h);
      const game = await liveGame(h);
      await fetch(`${h.service.url}/AppAPI/api/bid_place_jodi`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${h.token}` },
        body: JSON.stringify({
          bid_place: [{ amount: '40', number: '15' }],
          category_id: game.category_id,
          date: ymd(),
          gameType: 'jodi',
          number: 'el.number',
          tokenSession: Date.now(),
          total_bid_amount: 40,
        }),
      });
      matchGame.set(h, game.category_name);
      await openMyMatch(h);
      await chooseMatch(h, game.category_name);
    },
    trigger: (h) => visible(h.page.getByRole('button', { name: 'Find Match' })).click(),
    shown: (h) => isShown(h.page.getByRole('button', { name: `Match ${matchGame.get(h)} Jodi` })),
    leave: (h) => h.page.getByRole('tab', { name: 'Home' }).click(),
    left: onHome,
  },
  listScreen('wallet.deposits', 'WalletScreen', 'home, header "Wallet"', pressWallet, 'Wallet', {
    method: 'GET',
  }),
  listScreen(
    'wallet.deposits',
    'DepositHistory',
    'wallet, "DEPOSIT HISTORY"',
    (h) => h.page.getByRole('button', { name: 'DEPOSIT HISTORY' }).click(),
    'Deposit history',
    { method: 'GET' },
    walletShown,
    async (h) => {
      await openSignedIn(h);
      await openWallet(h);
    },
  ),
  listScreen(
    'wallet.transactions',
    'History',
    'home, "Menu", "Transaction History"',
    (h) => openDrawerEntry(h, 'Transaction History'),
    'History',
    { method: 'POST', body: { key: 'history', date: dmy() } },
  ),
  {
    request: 'wallet.gatewayOrder',
    screen: 'AddCash',
    how: 'wallet, "ADD POINTS", amount 500, "ADD CASH"',
    holds: 'the amount screen stays (its entry is emptied by design), an alert tells the failure',
    signedIn: true,
    dataKind: 'object',
    signsOut: true,
    open: async (h) => {
      await openSignedIn(h);
      await openAddCash(h);
      await h.page.getByLabel('Enter Amount').fill('500');
    },
    trigger: (h) => h.page.getByRole('button', { name: 'ADD CASH' }).click(),
    shown: (h) => isShown(h.page.getByLabel('Enter Amount')),
    held: 'the loading overlay takes every touch and the back key until the answer',
  },
  {
    request: 'wallet.verifyPayment',
    screen: 'PaymentWebView',
    how: 'an order of 500 from "ADD CASH", "Pay" on the gateway page; the first check gets the fault, the re-check 3 s later the real answer',
    holds: 'the verifying layer goes, the screen returns to the amount screen',
    signedIn: true,
    dataKind: 'object',
    ruleTimes: 1,
    settleMs: 5_000,
    signsOut: true,
    open: async (h) => {
      await openSignedIn(h);
      await openPaymentPage(h);
    },
    trigger: (h) => h.page.frameLocator('iframe[title="Payment page"]').locator('#pay-button').click(),
    shown: (h) => isShown(h.page.getByLabel('Enter Amount')),
    holding: (h) => isShown(heading(h.page, 'Payment')),
    held: 'the verifying layer covers the screen and its back control until the check ends',
  },
  {
    request: 'wallet.depositAccount',
    screen: 'PayAmountScreen',
    how: 'wallet, "ADD POINTS", "PAY NOW"',
    holds: 'the deposit form stays, its details blank',
    signedIn: true,
    dataKind: 'object',
    sample: { method: 'GET' },
    signsOut: true,
    open: async (h) => {
      await openSignedIn(h);
      await openAddCash(h);
    },
    trigger: (h) => h.page.getByRole('button', { name: 'PAY NOW' }).click(),
    shown: (h) => isShown(heading(h.page, 'Bank Details')),
    held: 'the screen has no back control of its own in the web build (the system back key on a phone)',
  },
  {
    request: 'wallet.manualDeposit',
    screen: 'PayAmountScreen',
    how: 'wallet, "ADD POINTS", "PAY NOW", amount 500 and a new UTR, "Submit"',
    holds: 'the form stays filled, the overlay closes',
    signedIn: true,
    dataKind: 'none',
    signsOut: true,
    open: async (h) => {
      await openSignedIn(h);
      await openAddCash(h);
      await h.page.getByRole('button', { name: 'PAY NOW' }).click();
      await heading(h.page, 'Bank Details').waitFor();
      await field(h.page, 'Amount').fill('500');
      await field(h.page, 'UTR No.').fill('UTR' + Date.now());
    },
    trigger: (h) => h.page.getByRole('button', { name: 'Submit' }).click(),
    entries: [
      { what: 'the amount', holds: boxIs('Amount', '500') },
      { what: 'the UTR', holds: async (page) => /^UTR\d+$/.test(await field(page, 'UTR No.').inputValue()) },
    ],
    shown: (h) => isShown(heading(h.page, 'Bank Details')),
    held: 'the loading overlay takes every touch and the back key until the answer',
  },
  {
    request: 'wallet.withdraw',
    screen: 'WithdrawCash',
    how: 'wallet, "WITHDRAW CASH", points 300 to the bank account, "WITHDRAW"',
    holds: 'the form stays filled, the overlay closes',
    signedIn: true,
    dataKind: 'none',
    signsOut: true,
    prepare: resetBalances,
    open: async (h) => {
      await openSignedIn(h);
      await openWithdraw(h);
      await field(h.page, 'Points').fill('300');
    },
    trigger: (h) => h.page.getByRole('button', { name: 'WITHDRAW', exact: true }).click(),
    entries: [
      { what: 'the points', holds: boxIs('Points', '300') },
      { what: 'the account number', holds: boxIs('Bank account number', '30219876543210') },
    ],
    shown: (h) => isShown(heading(h.page, 'Withdraw Cash')),
    held: 'the loading overlay takes every touch and the back key until the answer',
  },
  editorSite('account.profileEdit'),
  editorSite('account.bankAdd'),
  editorSite('account.upiAdd'),
  listScreen(
    'account.notifications',
    'Notifications',
    'home, header "Notifications"',
    (h) =>
      visible(h.page.getByRole('button', { name: 'Notifications' }))
        .first()
        .click(),
    'Notification',
    { method: 'GET' },
  ),
  listScreen(
    'account.leaderboard',
    'LeaderBoard',
    'home, "Menu", "Leaderboard"',
    (h) => openDrawerEntry(h, 'Leaderboard'),
    'Leaderboard',
    { method: 'GET' },
  ),
  {
    request: 'betting.liveGames',
    screen: 'GamesBoard from its address',
    how: "open the address of a live game's board with a stored token; the board checks its game is open",
    holds: 'the board stays, still signed in even for a non-2xx 450',
    signedIn: true,
    armBeforeOpen: true,
    dataKind: 'list',
    sample: { method: 'POST', body: { date: ymd() } },
    signsOut: false,
    prepare: async (h) => {
      linkedGame.set(h, (await liveGame(h)).category_id);
    },
    open: async (h) => {
      await h.plantToken(await h.service.token());
      await h.page.goto(`/game/${linkedGame.get(h)}/jodi`);
      // A load of the whole page, bundle and fonts included, where the other sites move within a loaded one. The
      // header says "Games" only until the check's answer names the game, so the board's tabs also tell it is up.
      // The check can take the answer the start-up sent for the lobby, there before the board is drawn: a list
      // without the game then sends the board home within the same moment, too soon to be seen.
      await heading(h.page, 'Games')
        .or(boardTabs(h.page))
        .or(visible(signedInArea(h.page)))
        .first()
        .waitFor({ timeout: PAGE_LOAD_MS });
    },
    shown: (h) => isShown(heading(h.page, 'Games')),
    leave: goBack,
    left: homeShown,
  },
];

/** The requests of the lists no scenario reaches: the matrix reports each as a fault of its own. */
export const UNREACHED: readonly RequestName[] = [...REQUESTS.keys()].filter(
  (name) => !SCENARIOS.some((scenario) => scenario.request === name),
);

/** Every scenario, with the path of its request as the lists give it. */
export const SITES: readonly Site[] = SCENARIOS.map((scenario) => ({
  ...scenario,
  path: requestNamed(scenario.request).path,
}));

export function siteName(site: Site): string {
  return `${site.path.replace(/^\//, '')} @ ${site.screen}`;
}
