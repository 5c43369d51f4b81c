import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { readToken } from '@/core/storage/secureTokenStore';
import { useAppDispatch } from '@/core/store/hooks';
import { setToken } from '@/core/store/userSlice';
import { WelcomeScreen } from '@/screens/onboarding/WelcomeScreen';

import { EditProfile, LoginScreen, PhoneVerification, Register, WalletScreen } from './lazyScreens';
import { decideFirstRoute, type FirstRoute } from './firstRoute';
import { QuillonNavigator } from './QuillonNavigator';
import type { RootStackParamList } from './routes';
import { stackScreenOptions } from './screenOptions';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
      <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="PhoneVerification" component={PhoneVerification} />
      <Stack.Screen name="Quillon" component={QuillonNavigator} />
      <Stack.Screen name="WalletScreen" component={WalletScreen} />
      <Stack.Screen name="EditProfile" component={EditProfile} />
    </Stack.Navigator>
  );
}
