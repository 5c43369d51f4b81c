import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { GamesBoardTabParamList, SignedInStackParamList } from '@/app/routes';
import { Countdown } from '@/controls/Countdown';
import { Header } from '@/controls/Header';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppSelector } from '@/core/store/hooks';

import { BoardClosingContext } from './boardGame';

import { CrossingGame } from './CrossingGame';
import { HaroofGame } from './HaroofGame';
import { JodiGame } from './JodiGame';
import { useLinkedGameCheck } from './useLinkedGameCheck';
import { usePinnedPager } from './tabPageGuards';

const Tab = createMaterialTopTabNavigator<GamesBoardTabParamList>();

export type GamesBoardProps = Pick<NativeStackScreenProps<SignedInStackParamList, 'GamesBoard'>, 'route'>;

/** One game's board: the three kinds of bet side by side. Every tab stays alive, so switching keeps entries. */
export function GamesBoard({ route }: GamesBoardProps) {
  useLinkedGameCheck(route);
  // A route opened without parameters has no game id; the key is then left out of the bid requests.
  const tabParams = { category_id: route.params?.category_id } as GamesBoardTabParamList['Jodi'];
  const categoryId = String(route.params?.category_id ?? '');
  // The game as the last live list gave it; a board opened from its address has it once its check answers. A
  // later list without it (the game closed) leaves the board naming it and saying it closed.
  const listed = useAppSelector((state) =>
    state.data.live.find((entry) => String(entry.game.category_id) === categoryId),
  );
  const [kept, setKept] = useState(listed);
  if (listed && listed !== kept) setKept(listed);
  const live = listed ?? kept;
  const closesAt = live?.closesAt ?? null;
  // With a width known from the start, the pager draws every tab at once instead of only the focused one, so
  // no tab's entries depend on when the layout is first measured.
  const { width } = useWindowDimensions();
  const { t } = useTranslation();
  const tabs = useRef<View>(null);
  usePinnedPager(tabs);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <Header
        title={live?.game.category_name || t('titles.games')}
        subtitle={closesAt === null ? null : <Countdown closesAt={closesAt} style={styles.countdown} />}
      />
      <View style={styles.tabs} ref={tabs} role="main">
        <BoardClosingContext.Provider value={closesAt}>
          <Tab.Navigator initialRouteName="Jodi" initialLayout={{ width }} screenOptions={tabOptions}>
            <Tab.Screen
              name="Jodi"
              component={JodiGame}
              initialParams={tabParams}
              options={{ title: t('kinds.jodi') }}
            />
            <Tab.Screen
              name="Crossing"
              component={CrossingGame}
              initialParams={tabParams}
              options={{ title: t('kinds.crossing') }}
            />
            <Tab.Screen
              name="Haroof"
              component={HaroofGame}
              initialParams={tabParams}
              options={{ title: t('kinds.haroof') }}
            />
          </Tab.Navigator>
        </BoardClosingContext.Provider>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  tabs: { flex: 1 },
  countdown: { color: Colors.accent, fontSize: fontSizes.h6, fontFamily: fontFamily.medium, marginTop: 2 },
  tabBar: { backgroundColor: Colors.background },
  indicator: { backgroundColor: Colors.accent, height: 3 },
  label: { fontFamily: fontFamily.bold, fontSize: fontSizes.h5, textTransform: 'none' },
  scene: { backgroundColor: Colors.background },
});

const tabOptions = {
  lazy: false,
  tabBarStyle: styles.tabBar,
  tabBarIndicatorStyle: styles.indicator,
  tabBarLabelStyle: styles.label,
  tabBarActiveTintColor: Colors.text,
  tabBarInactiveTintColor: Colors.textMuted,
  sceneStyle: styles.scene,
} as const;
