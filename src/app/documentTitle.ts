import type { DocumentTitleOptions } from '@react-navigation/native';

import { i18n } from '@/core/i18n/i18n';
import type { TitleKey } from '@/core/i18n/titleKey';

import type {
  DashboardTabParamList,
  GamesBoardTabParamList,
  RootStackParamList,
  SignedInStackParamList,
} from './routes';

type ScreenName =
  | keyof RootStackParamList
  | keyof SignedInStackParamList
  | keyof DashboardTabParamList
  | keyof GamesBoardTabParamList
  | 'QuillonDrawer';

const APP_NAME = 'Vantoro';

/** What the browser's tab reads for each screen. */
const SCREEN_TITLES: Record<ScreenName, TitleKey> = {
  WelcomeScreen: 'welcome',
  Login: 'login',
  Register: 'register',
  PhoneVerification: 'verification',
  Quillon: 'home',
  QuillonDrawer: 'home',
  Dashboard: 'home',
  Home: 'home',
  Chart: 'chart',
  'My Match': 'myMatch',
  Chat: 'chat',
  Share: 'share',
  GamesBoard: 'games',
  Jodi: 'jodiGames',
  Crossing: 'crossingGames',
  Haroof: 'haroofGames',
  WalletScreen: 'wallet',
  AddCash: 'addCash',
  PayAmountScreen: 'bankDetails',
  PayInScreen: 'payAmount',
  PaymentWebView: 'payment',
  DepositHistory: 'depositHistory',
  WithdrawCash: 'withdrawCash',
  History: 'history',
  LeaderBoard: 'leaderboard',
  CompanyProfile: 'companyTrustList',
  Notifications: 'notification',
  ShareView: 'inviteEarn',
  EditProfile: 'account',
};

export function documentTitleOf(routeName: string | undefined): string {
  if (routeName === undefined || !Object.hasOwn(SCREEN_TITLES, routeName)) return APP_NAME;
  return i18n.t(`titles.${(SCREEN_TITLES as Record<string, TitleKey>)[routeName]}`) + ' - ' + APP_NAME;
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => documentTitleOf(route?.name),
};

/**
 * Sets the title of the screen in focus. The container alone sets it only when the options of the screen in focus
 * change, and many screens share the same options.
 */
export function showDocumentTitle(routeName: string | undefined): void {
  if (typeof document !== 'undefined') document.title = documentTitleOf(routeName);
}
