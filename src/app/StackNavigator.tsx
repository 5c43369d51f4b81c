import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CompanyProfile } from '@/screens/account/CompanyProfile';
import { LeaderBoard } from '@/screens/account/LeaderBoard';
import { Notifications } from '@/screens/account/Notifications';
import { GamesBoard } from '@/screens/betting/GamesBoard';
import { ShareView } from '@/screens/lobby/ShareView';
import { AddCash } from '@/screens/wallet/AddCash';
import { DepositHistory } from '@/screens/wallet/DepositHistory';
import { History } from '@/screens/wallet/History';
import { PayAmountScreen } from '@/screens/wallet/PayAmountScreen';
import { PayInScreen } from '@/screens/wallet/PayInScreen';
import { PaymentWebView } from '@/screens/wallet/PaymentWebView';
import { WalletScreen } from '@/screens/wallet/WalletScreen';
import { WithdrawCash } from '@/screens/wallet/WithdrawCash';

import { Dashboard } from './Dashboard';
import type { SignedInStackParamList } from './routes';
import { screenBoundaryLayout } from './ScreenBoundary';
import { stackScreenOptions } from './screenOptions';

const Stack = createNativeStackNavigator<SignedInStackParamList>();

export function StackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Dashboard"
      screenOptions={stackScreenOptions}
      screenLayout={screenBoundaryLayout}
    >
      <Stack.Screen name="Dashboard" component={Dashboard} />
      <Stack.Screen name="GamesBoard" component={GamesBoard} />
      <Stack.Screen name="WalletScreen" component={WalletScreen} />
      <Stack.Screen name="AddCash" component={AddCash} />
      <Stack.Screen name="LeaderBoard" component={LeaderBoard} />
      <Stack.Screen name="CompanyProfile" component={CompanyProfile} />
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Screen name="WithdrawCash" component={WithdrawCash} />
      <Stack.Screen name="PayAmountScreen" component={PayAmountScreen} />
      <Stack.Screen name="History" component={History} />
      <Stack.Screen name="ShareView" component={ShareView} />
      <Stack.Screen name="DepositHistory" component={DepositHistory} />
      <Stack.Screen name="PayInScreen" component={PayInScreen} />
      <Stack.Screen name="PaymentWebView" component={PaymentWebView} />
    </Stack.Navigator>
  );
}
