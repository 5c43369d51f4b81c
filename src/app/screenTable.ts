import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AppIconName } from '@/controls/AppIcon';
import type { MyMatchSearch } from '@/core/reminders/reminderTarget';
import { HomeScreen } from '@/screens/lobby/HomeScreen';
import { WelcomeScreen } from '@/screens/onboarding/WelcomeScreen';

// Screens are registered without knowing their props; each keeps its own typing where it is drawn.
type AnyScreen = ComponentType<any>;

/** A parameter an address may carry: its check answers the value kept, or undefined to drop it. */
export type AddressParam = { check: (value: unknown) => unknown; required?: boolean };

export type ScreenEntry = {
  /**
   * What the browser's tab reads while the screen is in focus, and its frame's header while the code loads: the
   * title's key in the catalogues' `titles` (a title that is no key there is shown as it is).
   */
  title: string;
  /** The screen, drawn at once with the code of the first screen. */
  screen?: AnyScreen;
  /** The screen's code, loaded on first use or once the lobby is ready. */
  load?: () => Promise<AnyScreen>;
  /** The header shown while the code loads: the title unless given; false for a screen without one. */
  header?: string | false;
  /** Its address; a screen without one cannot be opened by a link. */
  path?: string;
  /** The parameters its address may carry; every other one is dropped from a link. */
  addressParams?: Readonly<Record<string, AddressParam>>;
  /** Never an address nor an entry of its own in the browser's history. */
  hidden?: boolean;
  /** One of the sign-in screens, drawn under the offline banner and open without a sign-in. */
  signIn?: boolean;
  /** A tab's icon, when in focus and when not. */
  icon?: readonly [AppIconName, AppIconName];
  /** The routes of the navigator inside it. */
  screens?: ScreenLevel;
  /** The route of `screens` a link opens under the one it names, so back leads there. */
  linkBase?: string;
  /** Its parameters, for the types only (see `paramList`); none when missing, or those of the navigator inside. */
  paramList?: unknown;
};

export type ScreenLevel = Readonly<Record<string, ScreenEntry>>;

/** The parameter list of a level of the table, as its navigator is typed with. */
export type ParamListOf<L> = {
  [K in keyof L]: L[K] extends { paramList: infer P }
    ? P
    : L[K] extends { screens: infer S }
      ? NavigatorScreenParams<ParamListOf<S>> | undefined
      : undefined;
};

/** The type of a route's parameters, written into the table; no value at run time. */
const paramList = <P>() => undefined as P;

type SignedInScreens = typeof import('./signedInScreens').signedInScreens;

// The signed-in screens off the lobby's first view come in one chunk: split one by one, the code they share would
// go into a common chunk loaded at start.
const signedIn = (name: keyof SignedInScreens) => () =>
  import('./signedInScreens').then((chunk) => chunk.signedInScreens[name] as AnyScreen);

const PLAIN_ID = /^[1-9][0-9]{0,8}$/;
const REFER_CODE = /^[A-Za-z0-9]{1,32}$/;

const gameId: AddressParam = {
  check: (value) => (PLAIN_ID.test(String(value)) ? Number(value) : undefined),
  required: true,
};

const gamesBoardTabs = {
  Jodi: { paramList: paramList<{ category_id: number | string }>(), title: 'jodiGames', path: 'jodi' },
  Crossing: { paramList: paramList<{ category_id: number | string }>(), title: 'crossingGames', path: 'crossing' },
  Haroof: { paramList: paramList<{ category_id: number | string }>(), title: 'haroofGames', path: 'haroof' },
} satisfies ScreenLevel;

const dashboardTabs = {
  Home: { title: 'home', screen: HomeScreen, path: '', icon: ['home', 'home-outline'] },
  Chart: {
    title: 'chart',
    load: signedIn('ChartScreen'),
    header: false,
    path: 'chart',
    icon: ['bar-chart', 'bar-chart-outline'],
  },
  'My Match': {
    // Opened by a result reminder or message with a search to run; from the tab bar without one.
    paramList: paramList<MyMatchSearch | undefined>(),
    title: 'myMatch',
    load: signedIn('MyMatch'),
    header: false,
    path: 'my-match',
    icon: ['award', 'award-outline'],
  },
  /** A tab that opens the chat outside the app; its screen is the dashboard's. */
  Chat: { title: 'chat', icon: ['headphones-outline', 'headphones-outline'] },
  Share: { title: 'share', load: signedIn('ShareView'), header: false, path: 'share', icon: ['share', 'share'] },
} satisfies ScreenLevel;

const signedInStack = {
  /** The bottom tabs; the navigator is the dashboard's. */
  Dashboard: { title: 'home', screens: dashboardTabs },
  // The board's tabs are a navigator of the board's own, beside its game id.
  GamesBoard: {
    paramList: paramList<{ category_id: number | string }>(),
    title: 'games',
    load: signedIn('GamesBoard'),
    path: 'game/:category_id',
    addressParams: { category_id: gameId },
    screens: gamesBoardTabs,
  },
  /** One game's results of the last days; opened from the Chart tab's cards and the lobby's game details. */
  GameChart: {
    paramList: paramList<{ category_id: number | string }>(),
    title: 'chart',
    load: signedIn('GameChart'),
    header: false,
    path: 'chart/:category_id',
    addressParams: { category_id: gameId },
  },
  WalletScreen: { title: 'wallet', load: signedIn('WalletScreen'), path: 'wallet' },
  AddCash: { title: 'addCash', load: signedIn('AddCash'), header: '', path: 'wallet/add' },
  LeaderBoard: { title: 'leaderboard', load: signedIn('LeaderBoard'), path: 'leaderboard' },
  CompanyProfile: { title: 'companyTrustList', load: signedIn('CompanyProfile'), path: 'company' },
  Notifications: { title: 'notification', load: signedIn('Notifications'), path: 'notifications' },
  WithdrawCash: { title: 'withdrawCash', load: signedIn('WithdrawCash'), path: 'wallet/withdraw' },
  PayAmountScreen: {
    title: 'bankDetails',
    load: signedIn('PayAmountScreen'),
    header: false,
    path: 'wallet/bank-transfer',
  },
  History: {
    paramList: paramList<{ key?: 'withdrawal' } | undefined>(),
    title: 'history',
    load: signedIn('History'),
    path: 'wallet/history',
  },
  ShareView: { title: 'inviteEarn', load: signedIn('ShareView'), header: false, path: 'invite' },
  DepositHistory: { title: 'depositHistory', load: signedIn('DepositHistory'), path: 'wallet/deposits' },
  PayInScreen: { title: 'payAmount', load: signedIn('PayInScreen'), path: 'wallet/pay-in' },
  // The payment page must not be opened by a link of someone else's choosing.
  PaymentWebView: {
    paramList: paramList<{ paymentUrl: string; amount: string | number; orderId: string | number }>(),
    title: 'payment',
    load: signedIn('PaymentWebView'),
    hidden: true,
  },
} satisfies ScreenLevel;

const drawer = {
  // A linked screen opens over the home tab, so back leads there.
  QuillonDrawer: { title: 'home', screens: signedInStack, linkBase: 'Dashboard' },
} satisfies ScreenLevel;

/**
 * Every route of the app, navigator inside navigator: the navigators, the addresses, the document titles and the
 * test providers are built from it. The login screen has no address: every start without a sign-in, a reload after
 * signing out too, begins at the welcome screen, one press away from it.
 */
export const screenTable = {
  WelcomeScreen: { title: 'welcome', screen: WelcomeScreen, path: 'welcome', signIn: true },
  Login: {
    title: 'login',
    load: () => import('@/screens/onboarding/LoginScreen').then((m) => m.LoginScreen),
    header: false,
    signIn: true,
  },
  Register: {
    paramList: paramList<{ ref?: string } | undefined>(),
    title: 'register',
    load: () => import('@/screens/onboarding/Register').then((m) => m.Register),
    header: false,
    path: 'register',
    // A referrer code brought by an invitation link.
    addressParams: { ref: { check: (value) => (REFER_CODE.test(String(value)) ? String(value) : undefined) } },
    signIn: true,
  },
  // The phone number of the code screen stays out of the address and the history.
  PhoneVerification: {
    paramList: paramList<{ phone: string }>(),
    title: 'verification',
    load: () => import('@/screens/onboarding/PhoneVerification').then((m) => m.PhoneVerification),
    header: false,
    hidden: true,
    signIn: true,
  },
  /** The signed-in area: a drawer around the signed-in stack. */
  Quillon: { title: 'home', screens: drawer },
  EditProfile: { title: 'account', load: signedIn('EditProfile'), path: 'profile' },
} satisfies ScreenLevel;

/** Every route name of every level of a table, outermost first. */
export function routeNamesOf(level: ScreenLevel): string[] {
  return Object.entries(level).flatMap(([name, entry]) => [
    name,
    ...(entry.screens ? routeNamesOf(entry.screens) : []),
  ]);
}

/** Every entry of every level of a table, by route name. */
export function entriesOf(level: ScreenLevel): [string, ScreenEntry][] {
  return Object.entries(level).flatMap(([name, entry]) => [
    [name, entry] as [string, ScreenEntry],
    ...(entry.screens ? entriesOf(entry.screens) : []),
  ]);
}
