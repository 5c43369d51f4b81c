import type { NavigatorScreenParams } from '@react-navigation/native';

/** Route parameter lists of every navigator. */
export type RootStackParamList = {
  WelcomeScreen: undefined;
  Login: undefined;
  /** `ref`: a referrer code brought by an invitation link. */
  Register: { ref?: string } | undefined;
  PhoneVerification: { phone: string };
  Quillon: NavigatorScreenParams<DrawerParamList> | undefined;
  WalletScreen: undefined;
  EditProfile: undefined;
};

export type DrawerParamList = {
  QuillonDrawer: NavigatorScreenParams<SignedInStackParamList> | undefined;
};

export type SignedInStackParamList = {
  Dashboard: NavigatorScreenParams<DashboardTabParamList> | undefined;
  GamesBoard: { category_id: number | string };
  WalletScreen: undefined;
  AddCash: undefined;
  LeaderBoard: undefined;
  CompanyProfile: undefined;
  Notifications: undefined;
  WithdrawCash: undefined;
  PayAmountScreen: undefined;
  History: { key?: 'withdrawal' } | undefined;
  ShareView: undefined;
  DepositHistory: undefined;
  PayInScreen: undefined;
  PaymentWebView: { paymentUrl: string; amount: string | number; orderId: string | number };
};

export type DashboardTabParamList = {
  Home: undefined;
  Chart: undefined;
  'My Match': undefined;
  Chat: undefined;
  Share: undefined;
};

export type GamesBoardTabParamList = {
  Jodi: { category_id: number | string };
  Crossing: { category_id: number | string };
  Haroof: { category_id: number | string };
};
