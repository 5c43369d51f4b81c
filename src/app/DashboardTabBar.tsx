import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontFamily } from '@/core/constants/fonts';
import { i18n } from '@/core/i18n/i18n';

import { pressTab, longPressTab } from './tabBarPress';

type TabProps = BottomTabBarProps & { index: number };

/**
 * The dashboard's bottom tabs: an icon over a label each, the focused one in the active colour. It draws only
 * that; the navigator's own bar brings a hover layer, a badge, a fade between two icons and a show-and-hide
 * animation for every tab, about a hundred components at start for looks these tabs never take.
 */
export function DashboardTabBar(props: BottomTabBarProps) {
  const { state, insets } = props;
  return (
    <View role="navigation" aria-label={i18n.t('nav.tabs')} style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View role="tablist" style={styles.row}>
        {state.routes.map((route, index) => (
          <Tab key={route.key} {...props} index={index} />
        ))}
      </View>
    </View>
  );
}

function Tab({ state, descriptors, navigation, index }: TabProps) {
  const route = state.routes[index];
  const focused = index === state.index;
  const { options } = descriptors[route.key];
  const color = focused ? Colors.primary : Colors.textMuted;
  const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
  return (
    <Pressable
      role="tab"
      aria-selected={focused}
      aria-label={label}
      onPress={() => pressTab(navigation, state, index)}
      onLongPress={() => longPressTab(navigation, route.key)}
      android_ripple={RIPPLE}
      style={styles.tab}
    >
      <View style={styles.icon}>{options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}</View>
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const ICON_SIZE = 25;
const RIPPLE = { borderless: true };

const styles = StyleSheet.create({
  bar: { height: 60, elevation: 8, backgroundColor: Colors.surface },
  row: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontSize: 10,
    fontWeight: '500',
    fontFamily: fontFamily.medium,
    textTransform: 'uppercase',
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
});
