import { createDrawerNavigator } from '@react-navigation/drawer';
import { lazy, Suspense } from 'react';

import { Colors } from '@/core/constants/colors';
import { deferUntilReady } from '@/core/preload';

import { HiddenWhileClosed } from './HiddenWhileClosed';
import type { DrawerParamList } from './routes';
import { ScreenBoundary } from './ScreenBoundary';
import { screenRoutes } from './screenRoutes';
import { screenTable } from './screenTable';
import { StackNavigator } from './StackNavigator';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Nobody sees the drawer's content before it opens: its code comes with the other screens' once the lobby is ready.
const loadDrawerView = () => import('@/screens/lobby/DrawerView');
const DrawerView = lazy(() => loadDrawerView().then(({ DrawerView: View }) => ({ default: View })));
deferUntilReady(loadDrawerView);

const routes = screenRoutes(screenTable.Quillon.screens, { QuillonDrawer: StackNavigator });

/** The signed-in area: a front drawer around the signed-in stack. */
export function QuillonNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => (
        <ScreenBoundary>
          <HiddenWhileClosed>
            <Suspense fallback={null}>
              <DrawerView {...props} />
            </Suspense>
          </HiddenWhileClosed>
        </ScreenBoundary>
      )}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        overlayColor: Colors.drawerVeil,
        drawerStyle: {
          width: '85%',
          borderTopRightRadius: 100,
          borderBottomRightRadius: 100,
          overflow: 'hidden',
        },
      }}
    >
      {routes.map(({ name, component }) => (
        <Drawer.Screen key={name} name={name as keyof DrawerParamList} component={component} />
      ))}
    </Drawer.Navigator>
  );
}
