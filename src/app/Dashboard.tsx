import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { Linking, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/controls/AppIcon';
import { Colors } from '@/core/constants/colors';
import { i18n } from '@/core/i18n/i18n';
import type { TitleKey } from '@/core/i18n/titleKey';
import { fontFamily } from '@/core/constants/fonts';
import { HomeScreen } from '@/screens/lobby/HomeScreen';

import { ChartScreen, MyMatch, ShareView } from './lazyScreens';
import type { DashboardTabParamList } from './routes';
import { screenBoundaryLayout } from './ScreenBoundary';
import { useAppConfig } from './useAppConfig';

const Tab = createBottomTabNavigator<DashboardTabParamList>();

const ICONS: Record<keyof DashboardTabParamList, [active: AppIconName, inactive: AppIconName]> = {
  Home: ['home', 'home-outline'],
  Chart: ['bar-chart', 'bar-chart-outline'],
  'My Match': ['award', 'award-outline'],
  Chat: ['headphones-outline', 'headphones-outline'],
  Share: ['share', 'share'],
};

const LABELS: Record<keyof DashboardTabParamList, TitleKey> = {
  Home: 'home',
  Chart: 'chart',
  'My Match': 'myMatch',
  Chat: 'chat',
  Share: 'share',
};

function ChatPlaceholder() {
  return <View />;
}

// Called as a function by the navigator, not drawn as a component: it is redrawn with the dashboard.
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label={i18n.t('nav.tabs')}>
      <BottomTabBar {...props} />
    </View>
  );
}

export function Dashboard() {
  const { tawkChatUri } = useAppConfig();
  const { t } = useTranslation();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={screenBoundaryLayout}
      tabBar={TabBar}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: Colors.primary,
        tabBarInactiveTintColor: Colors.textMuted,
        tabBarStyle: { height: 60, backgroundColor: Colors.surface, borderTopWidth: 0 },
        tabBarLabelStyle: { textTransform: 'uppercase', fontFamily: fontFamily.medium },
        tabBarLabel: t(`titles.${LABELS[route.name]}`),
        tabBarAccessibilityLabel: t(`titles.${LABELS[route.name]}`),
        tabBarIcon: ({ focused, color }) => (
          <AppIcon name={ICONS[route.name][focused ? 0 : 1]} size={24} color={color} />
        ),
        sceneStyle: { backgroundColor: Colors.background },
      })}
    >
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Chart" component={ChartScreen} />
      <Tab.Screen name="My Match" component={MyMatch} />
      <Tab.Screen
        name="Chat"
        component={ChatPlaceholder}
        listeners={{
          tabPress: (event) => {
            event.preventDefault();
            Linking.openURL(tawkChatUri).catch(() => undefined);
          },
        }}
      />
      <Tab.Screen name="Share" component={ShareView} />
    </Tab.Navigator>
  );
}
