import { lazyScreen } from './lazyScreen';

// Every screen off the lobby's first view, loaded on first use or once the lobby is ready.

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
export const EditProfile = lazyScreen(() => import('@/screens/account/EditProfile').then((m) => m.EditProfile), {
  title: 'Account',
});
export const CompanyProfile = lazyScreen(
  () => import('@/screens/account/CompanyProfile').then((m) => m.CompanyProfile),
  { title: 'Company Trust List' },
);
export const LeaderBoard = lazyScreen(() => import('@/screens/account/LeaderBoard').then((m) => m.LeaderBoard), {
  title: 'Leaderboard',
});
export const Notifications = lazyScreen(() => import('@/screens/account/Notifications').then((m) => m.Notifications), {
  title: 'Notification',
});
export const GamesBoard = lazyScreen(() => import('@/screens/betting/GamesBoard').then((m) => m.GamesBoard), {
  title: 'Games',
});
export const ShareView = lazyScreen(() => import('@/screens/lobby/ShareView').then((m) => m.ShareView), {
  header: false,
});
export const ChartScreen = lazyScreen(() => import('@/screens/results/ChartScreen').then((m) => m.ChartScreen), {
  header: false,
});
export const MyMatch = lazyScreen(() => import('@/screens/results/MyMatch').then((m) => m.MyMatch), {
  header: false,
});
export const AddCash = lazyScreen(() => import('@/screens/wallet/AddCash').then((m) => m.AddCash), { title: '' });
export const DepositHistory = lazyScreen(
  () => import('@/screens/wallet/DepositHistory').then((m) => m.DepositHistory),
  { title: 'Deposit history' },
);
export const History = lazyScreen(() => import('@/screens/wallet/History').then((m) => m.History), {
  title: 'History',
});
export const PayAmountScreen = lazyScreen(
  () => import('@/screens/wallet/PayAmountScreen').then((m) => m.PayAmountScreen),
  { header: false },
);
export const PayInScreen = lazyScreen(() => import('@/screens/wallet/PayInScreen').then((m) => m.PayInScreen), {
  title: 'Pay Amount',
});
export const PaymentWebView = lazyScreen(
  () => import('@/screens/wallet/PaymentWebView').then((m) => m.PaymentWebView),
  { title: 'Payment' },
);
export const WalletScreen = lazyScreen(() => import('@/screens/wallet/WalletScreen').then((m) => m.WalletScreen), {
  title: 'Wallet',
});
export const WithdrawCash = lazyScreen(() => import('@/screens/wallet/WithdrawCash').then((m) => m.WithdrawCash), {
  title: 'Withdraw Cash',
});
