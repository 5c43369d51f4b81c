import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { OfflineBanner } from '@/controls/OfflineBanner';
import { readToken } from '@/core/storage/secureTokenStore';
import { useAppDispatch } from '@/core/store/hooks';
import { setToken } from '@/core/store/userSlice';
import { EditProfile } from '@/screens/account/EditProfile';
import { LoginScreen } from '@/screens/onboarding/LoginScreen';
import { PhoneVerification } from '@/screens/onboarding/PhoneVerification';
import { Register } from '@/screens/onboarding/Register';
import { WelcomeScreen } from '@/screens/onboarding/WelcomeScreen';
import { WalletScreen } from '@/screens/wallet/WalletScreen';

import { decideFirstRoute, type FirstRoute } from './firstRoute';
import { QuillonNavigator } from './QuillonNavigator';
import type { RootStackParamList } from './routes';
import { stackScreenOptions } from './screenOptions';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The sign-in screens have no header bar: the offline banner tops the screen instead. */
function withOfflineBanner({ children }: { children: ReactElement }) {
  return (
    <View style={styles.signIn}>
      <OfflineBanner />
      {children}
    </View>
  );
}

export function Navigator() {
  const dispatch = useAppDispatch();
  const [firstRoute, setFirstRoute] = useState<FirstRoute | null>(null);

  useEffect(() => {
    let active = true;
    void decideFirstRoute(readToken).then(({ route, token }) => {
      if (!active) return;
      if (token) dispatch(setToken(token));
      setFirstRoute(route);
      SplashScreen.hideAsync().catch(() => undefined);
    });
    return () => {
      active = false;
    };
  }, [dispatch]);

  if (firstRoute === null) return null;

  return (
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={stackScreenOptions}>
      <Stack.Group screenLayout={withOfflineBanner}>
        <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Register" component={Register} />
        <Stack.Screen name="PhoneVerification" component={PhoneVerification} />
      </Stack.Group>
      <Stack.Screen name="Quillon" component={QuillonNavigator} />
      <Stack.Screen name="WalletScreen" component={WalletScreen} />
      <Stack.Screen name="EditProfile" component={EditProfile} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  signIn: { flex: 1 },
});
