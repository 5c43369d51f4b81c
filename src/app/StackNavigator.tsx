import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Dashboard } from './Dashboard';
import type { SignedInStackParamList } from './routes';
import { screenBoundaryLayout } from './ScreenBoundary';
import { screenRoutes } from './screenRoutes';
import { screenTable } from './screenTable';
import { stackScreenOptions } from './screenOptions';

const Stack = createNativeStackNavigator<SignedInStackParamList>();

const routes = screenRoutes(screenTable.Quillon.screens.QuillonDrawer.screens, { Dashboard });

export function StackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Dashboard"
      screenOptions={stackScreenOptions}
      screenLayout={screenBoundaryLayout}
    >
      {routes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name as keyof SignedInStackParamList} component={component} />
      ))}
    </Stack.Navigator>
  );
}
