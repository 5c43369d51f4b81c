import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Linking, View } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { Colors } from '@/core/constants/colors';
import { fontFamily } from '@/core/constants/fonts';
import { i18n } from '@/core/i18n/i18n';
import { titleText } from '@/core/i18n/titleKey';
import { useTranslation } from '@/core/i18n/useTranslation';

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

// Called as a function by the navigator, not drawn as a component: it is redrawn with the dashboard.
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label={i18n.t('nav.tabs')}>
      <BottomTabBar {...props} />
    </View>
  );
}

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
      tabBar={TabBar}
      screenOptions={({ route, navigation }) => ({
        headerShown: false,
        tabBarActiveTintColor: Colors.primary,
        tabBarInactiveTintColor: Colors.textMuted,
        tabBarStyle: { height: 60, backgroundColor: Colors.surface, borderTopWidth: 0 },
        tabBarLabelStyle: { textTransform: 'uppercase', fontFamily: fontFamily.medium },
        tabBarLabel: titleText(tabs[route.name].title),
        tabBarAccessibilityLabel: titleText(tabs[route.name].title),
        // The tab bar draws each icon twice, the focused look over the other, and shows one of them: only the one
        // shown gets a glyph.
        tabBarIcon: ({ focused, color }) =>
          focused === navigation.isFocused() ? (
            <AppIcon name={tabs[route.name].icon[focused ? 0 : 1]} size={24} color={color} />
          ) : null,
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
