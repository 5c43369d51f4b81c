import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { OfflineBanner } from '@/controls/OfflineBanner';
import { WelcomeScreen } from '@/screens/onboarding/WelcomeScreen';

import type { FirstRoute } from './firstRoute';
import { EditProfile, LoginScreen, PhoneVerification, Register, WalletScreen } from './lazyScreens';
import { QuillonNavigator } from './QuillonNavigator';
import type { RootStackParamList } from './routes';
import { ScreenBoundary, screenBoundaryLayout } from './ScreenBoundary';
import { stackScreenOptions } from './screenOptions';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The sign-in screens have no header bar: the offline banner tops the screen instead. */
function signInLayout({ children }: { children: ReactElement }) {
  return (
    <View style={styles.signIn}>
      <OfflineBanner />
      <ScreenBoundary>{children}</ScreenBoundary>
    </View>
  );
}

export type NavigatorProps = { initialRouteName: FirstRoute };

export function Navigator({ initialRouteName }: NavigatorProps) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={stackScreenOptions}
      screenLayout={screenBoundaryLayout}
    >
      <Stack.Group screenLayout={signInLayout}>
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
