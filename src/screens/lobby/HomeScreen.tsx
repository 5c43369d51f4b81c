import { Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppSelector } from '@/core/store/hooks';
import { useResultMessage } from '@/screens/results/useResultMessage';

import { isDeactivated } from './accountStatus';
import { AppFlexModal } from './AppFlexModal';
import { ConnectSection } from './ConnectSection';
import { GameCategories } from './GameCategories';
import { Games } from './Games';
import { HomeHeader } from './HomeHeader';
import { HomeSliders } from './HomeSliders';
import { AccountDeactivatedModal } from './lobbyPopups';
import { useHomeScreen } from './useHomeScreen';

export function HomeScreen() {
  const { t } = useTranslation();
  const { refreshing, onRefresh, contacts } = useHomeScreen();
  const status = useAppSelector((state) => state.user.status);
  useResultMessage();
  // What scrolls above the game lists, in the same list.
  const top = useMemo(
    () => (
      <>
        <GameCategories refreshing={refreshing} />
        <HomeSliders refreshing={refreshing} />
        <ConnectSection refreshing={refreshing} />
      </>
    ),
    [refreshing],
  );
  return (
    <View style={styles.screen}>
      <HomeHeader />
      <Games
        refreshing={refreshing}
        onRefresh={onRefresh}
        header={top}
        accessibilityLabel={t('lobby.lobby')}
        role="main"
      />
      <AppFlexModal />
      {isDeactivated(status) ? (
        <Suspense fallback={null}>
          <AccountDeactivatedModal contacts={contacts} />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
