import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { OfflineBanner } from '@/controls/OfflineBanner';

import type { FirstRoute } from './firstRoute';
import { QuillonNavigator } from './QuillonNavigator';
import type { RootStackParamList } from './routes';
import { ScreenBoundary, screenBoundaryLayout } from './ScreenBoundary';
import { screenRoutes, type ScreenRoute } from './screenRoutes';
import { screenTable } from './screenTable';
import { stackScreenOptions } from './screenOptions';

const Stack = createNativeStackNavigator<RootStackParamList>();

const routes = screenRoutes(screenTable, { Quillon: QuillonNavigator });

function screen({ name, component }: ScreenRoute) {
  return <Stack.Screen key={name} name={name as keyof RootStackParamList} component={component} />;
}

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
      <Stack.Group screenLayout={signInLayout}>{routes.filter((route) => route.entry.signIn).map(screen)}</Stack.Group>
      {routes.filter((route) => !route.entry.signIn).map(screen)}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  signIn: { flex: 1 },
});
