import type { DocumentTitleOptions } from '@react-navigation/native';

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
const SCREEN_TITLES: Record<ScreenName, string> = {
  WelcomeScreen: 'Welcome',
  Login: 'Login',
  Register: 'Register',
  PhoneVerification: 'Verification',
  Quillon: 'Home',
  QuillonDrawer: 'Home',
  Dashboard: 'Home',
  Home: 'Home',
  Chart: 'Chart',
  'My Match': 'My Match',
  Chat: 'Chat',
  Share: 'Share',
  GamesBoard: 'Games',
  Jodi: 'Jodi - Games',
  Crossing: 'Crossing - Games',
  Haroof: 'Haroof - Games',
  WalletScreen: 'Wallet',
  AddCash: 'Add Cash',
  PayAmountScreen: 'Bank Details',
  PayInScreen: 'Pay Amount',
  PaymentWebView: 'Payment',
  DepositHistory: 'Deposit history',
  WithdrawCash: 'Withdraw Cash',
  History: 'History',
  LeaderBoard: 'Leaderboard',
  CompanyProfile: 'Company Trust List',
  Notifications: 'Notification',
  ShareView: 'Invite & Earn',
  EditProfile: 'Account',
};

export function documentTitleOf(routeName: string | undefined): string {
  if (routeName === undefined || !Object.hasOwn(SCREEN_TITLES, routeName)) return APP_NAME;
  return (SCREEN_TITLES as Record<string, string>)[routeName] + ' - ' + APP_NAME;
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
