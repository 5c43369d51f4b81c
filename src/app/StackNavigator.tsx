import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AddCash,
  CompanyProfile,
  DepositHistory,
  GamesBoard,
  History,
  LeaderBoard,
  Notifications,
  PayAmountScreen,
  PayInScreen,
  PaymentWebView,
  ShareView,
  WalletScreen,
  WithdrawCash,
} from './lazyScreens';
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
