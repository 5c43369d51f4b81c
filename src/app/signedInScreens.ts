// The signed-in screens off the lobby's first view, in one chunk loaded on demand (see screenTable.ts).
import { CompanyProfile } from '@/screens/account/CompanyProfile';
import { EditProfile } from '@/screens/account/EditProfile';
import { LeaderBoard } from '@/screens/account/LeaderBoard';
import { Notifications } from '@/screens/account/Notifications';
import { GamesBoard } from '@/screens/betting/GamesBoard';
import { ShareView } from '@/screens/lobby/ShareView';
import { ChartScreen } from '@/screens/results/ChartScreen';
import { GameChart } from '@/screens/results/GameChart';
import { MyMatch } from '@/screens/results/MyMatch';
import { AddCash } from '@/screens/wallet/AddCash';
import { DepositHistory } from '@/screens/wallet/DepositHistory';
import { History } from '@/screens/wallet/History';
import { PayAmountScreen } from '@/screens/wallet/PayAmountScreen';
import { PayInScreen } from '@/screens/wallet/PayInScreen';
import { PaymentWebView } from '@/screens/wallet/PaymentWebView';
import { WalletScreen } from '@/screens/wallet/WalletScreen';
import { WithdrawCash } from '@/screens/wallet/WithdrawCash';

export const signedInScreens = {
  EditProfile,
  CompanyProfile,
  LeaderBoard,
  Notifications,
  GamesBoard,
  ShareView,
  ChartScreen,
  GameChart,
  MyMatch,
  AddCash,
  DepositHistory,
  History,
  PayAmountScreen,
  PayInScreen,
  PaymentWebView,
  WalletScreen,
  WithdrawCash,
};
