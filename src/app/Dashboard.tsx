import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Linking, View } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { Colors } from '@/core/constants/colors';
import { titleText } from '@/core/i18n/titleKey';
import { useTranslation } from '@/core/i18n/useTranslation';

import { DashboardTabBar } from './DashboardTabBar';
import type { DashboardTabParamList } from './routes';
import { screenBoundaryLayout } from './ScreenBoundary';
import { screenRoutes } from './screenRoutes';
import { screenTable } from './screenTable';
import { useAppConfig } from './useAppConfig';
import { useReminderTaps } from './useReminderTaps';

const Tab = createBottomTabNavigator<DashboardTabParamList>();

const tabs = screenTable.Quillon.screens.QuillonDrawer.screens.Dashboard.screens;

function ChatPlaceholder() {
  return <View />;
}

const routes = screenRoutes(tabs, { Chat: ChatPlaceholder });

const tabBar = (props: BottomTabBarProps) => <DashboardTabBar {...props} />;

/** The chat tab opens the chat outside the app instead of a screen. */
const chatListeners = (uri: string) => ({
  tabPress: (event: { preventDefault: () => void }) => {
    event.preventDefault();
    Linking.openURL(uri).catch(() => undefined);
  },
});

export function Dashboard() {
  const { tawkChatUri } = useAppConfig();
  useReminderTaps();
  // The tabs' labels follow the language shown.
  useTranslation();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={screenBoundaryLayout}
      tabBar={tabBar}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarLabel: titleText(tabs[route.name].title),
        tabBarIcon: ({ focused, color }) => (
          <AppIcon name={tabs[route.name].icon[focused ? 0 : 1]} size={24} color={color} />
        ),
        sceneStyle: { backgroundColor: Colors.background },
      })}
    >
      {routes.map(({ name, component }) => (
        <Tab.Screen
          key={name}
          name={name as keyof DashboardTabParamList}
          component={component}
          listeners={name === 'Chat' ? chatListeners(tawkChatUri) : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}
