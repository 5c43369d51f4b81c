import { createDrawerNavigator } from '@react-navigation/drawer';

import { Colors } from '@/core/constants/colors';
import { DrawerView } from '@/screens/lobby/DrawerView';

import { HiddenWhileClosed } from './HiddenWhileClosed';
import type { DrawerParamList } from './routes';
import { ScreenBoundary } from './ScreenBoundary';
import { StackNavigator } from './StackNavigator';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-in area: a front drawer around the signed-in stack. */
export function QuillonNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => (
        <ScreenBoundary>
          <HiddenWhileClosed>
            <DrawerView {...props} />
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
      <Drawer.Screen name="QuillonDrawer" component={StackNavigator} />
    </Drawer.Navigator>
  );
}
