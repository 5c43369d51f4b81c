import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';

type TabNavigation = BottomTabBarProps['navigation'];
type TabState = BottomTabBarProps['state'];

/**
 * A press on a tab, as the navigator's listeners expect it: they hear `tabPress` first and may keep the tab from
 * opening (the chat tab opens the chat outside the app instead); a press on the focused tab opens nothing.
 */
export function pressTab(navigation: TabNavigation, state: TabState, index: number): void {
  const route = state.routes[index];
  const focused = index === state.index;
  const event = navigation.emit({
    type: 'tabPress',
    target: route.key,
    canPreventDefault: true,
    data: { behavior: { scrollToTop: focused, popToTop: focused } },
  });
  if (!focused && !event.defaultPrevented) {
    navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
  }
}

export function longPressTab(navigation: TabNavigation, key: string): void {
  navigation.emit({ type: 'tabLongPress', target: key });
}
