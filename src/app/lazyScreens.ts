import { lazyScreen } from './lazyScreen';

// Every screen off the lobby's first view, loaded on first use or once the lobby is ready. The signed-in ones come
// in one chunk: split one by one, the code they share would go into a common chunk loaded at start.
const signedIn = () => import('./signedInScreens').then((m) => m.signedInScreens);

export const LoginScreen = lazyScreen(() => import('@/screens/onboarding/LoginScreen').then((m) => m.LoginScreen), {
  header: false,
});
export const Register = lazyScreen(() => import('@/screens/onboarding/Register').then((m) => m.Register), {
  header: false,
});
export const PhoneVerification = lazyScreen(
  () => import('@/screens/onboarding/PhoneVerification').then((m) => m.PhoneVerification),
  { header: false },
);
export const EditProfile = lazyScreen(() => signedIn().then((m) => m.EditProfile), {
  titleKey: 'account',
});
export const CompanyProfile = lazyScreen(() => signedIn().then((m) => m.CompanyProfile), {
  titleKey: 'companyTrustList',
});
export const LeaderBoard = lazyScreen(() => signedIn().then((m) => m.LeaderBoard), {
  titleKey: 'leaderboard',
});
export const Notifications = lazyScreen(() => signedIn().then((m) => m.Notifications), {
  titleKey: 'notification',
});
export const GamesBoard = lazyScreen(() => signedIn().then((m) => m.GamesBoard), {
  titleKey: 'games',
});
export const ShareView = lazyScreen(() => signedIn().then((m) => m.ShareView), {
  header: false,
});
export const ChartScreen = lazyScreen(() => signedIn().then((m) => m.ChartScreen), {
  header: false,
});
export const MyMatch = lazyScreen(() => signedIn().then((m) => m.MyMatch), {
  header: false,
});
export const AddCash = lazyScreen(() => signedIn().then((m) => m.AddCash), {});
export const DepositHistory = lazyScreen(() => signedIn().then((m) => m.DepositHistory), {
  titleKey: 'depositHistory',
});
export const History = lazyScreen(() => signedIn().then((m) => m.History), {
  titleKey: 'history',
});
export const PayAmountScreen = lazyScreen(() => signedIn().then((m) => m.PayAmountScreen), { header: false });
export const PayInScreen = lazyScreen(() => signedIn().then((m) => m.PayInScreen), {
  titleKey: 'payAmount',
});
export const PaymentWebView = lazyScreen(() => signedIn().then((m) => m.PaymentWebView), { titleKey: 'payment' });
export const WalletScreen = lazyScreen(() => signedIn().then((m) => m.WalletScreen), {
  titleKey: 'wallet',
});
export const WithdrawCash = lazyScreen(() => signedIn().then((m) => m.WithdrawCash), {
  titleKey: 'withdrawCash',
});
