import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import type { DashboardTabParamList } from '@/app/routes';
import { Button } from '@/controls/Button';
import { Dropdown, type DropdownItem } from '@/controls/Dropdown';
import { ListEmptyComponent } from '@/controls/ListEmptyComponent';
import { LoadingOverlay } from '@/controls/LoadingOverlay';
import { OfflineBanner } from '@/controls/OfflineBanner';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { Dimens, RupeeSymbol } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useShownBalance } from '@/core/shownBalance';
import type { GameCategory } from '@/core/store/types';

import { DateControl } from './DateControl';
import { MyMatchItem } from './MyMatchItem';
import { MATCH_TYPES, type MatchRecord } from './types';
import { useMyMatch } from './useMyMatch';
import { useResultMessage } from './useResultMessage';

const sameGame = (a: GameCategory, b: GameCategory) => a.category_name === b.category_name;
// Rows are keyed by position: the service's records carry no key of their own.
const matchKey = (_match: MatchRecord, index: number) => String(index);
/** About a tall phone's screen of rows; each row loads its bets when it is drawn. */
const FIRST_MATCHES = 10;

export type MyMatchProps = Partial<Pick<BottomTabScreenProps<DashboardTabParamList, 'My Match'>, 'route'>>;

/** The "My Match" tab: the user's own bets for one game, one type and one day. */
export function MyMatch({ route }: MyMatchProps) {
  const { t } = useTranslation();
  const wallet = useShownBalance('wallet');
  const state = useMyMatch(route?.params);
  useResultMessage();
  const gameItems = state.games.map((game) => ({ label: game.category_name, value: game }));
  const typeItems: DropdownItem<string>[] = MATCH_TYPES.map((type) => ({
    label: t(`results.types.${type}`),
    value: type,
  }));

  return (
    <View style={styles.screen} role="main">
      <View style={styles.top}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('titles.myMatch')}
        </Text>
        <View style={styles.wallet} accessibilityLabel={t('results.walletBalance')}>
          <Image source={Images.yellowWallet} style={styles.walletPicture} resizeMode="contain" />
          <Text style={styles.walletText}>{RupeeSymbol + (wallet ?? '')}</Text>
        </View>
      </View>
      <OfflineBanner />
      <View style={styles.choices}>
        <Dropdown
          items={gameItems}
          value={state.game}
          isSame={sameGame}
          placeholder={t('results.selectGame')}
          onChange={state.setGame}
          accessibilityLabel={t('results.selectGame')}
          style={styles.choice}
        />
        <Dropdown
          items={typeItems}
          value={state.gameType}
          placeholder={t('results.selectType')}
          onChange={state.setGameType}
          accessibilityLabel={t('results.selectType')}
          style={styles.choice}
        />
      </View>
      <DateControl
        value={state.date}
        onChangeDate={state.setDate}
        accessibilityLabel={t('results.matchDate')}
        style={styles.date}
      />
      <Button title={t('results.findMatch')} onPress={state.onFindMatch} style={styles.find} />
      <FlatList
        data={state.matches}
        keyExtractor={matchKey}
        renderItem={({ item }: ListRenderItemInfo<MatchRecord>) => (
          <MyMatchItem match={item} categoryId={state.categoryId} />
        )}
        initialNumToRender={FIRST_MATCHES}
        windowSize={5}
        ListEmptyComponent={<ListEmptyComponent loading={state.loading} />}
        contentContainerStyle={styles.list}
      />
      <LoadingOverlay show={state.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background, paddingHorizontal: Dimens.alignment, paddingTop: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: Colors.primary, fontSize: fontSizes.h3, fontFamily: fontFamily.bold },
  wallet: { flexDirection: 'row', alignItems: 'center' },
  walletPicture: { width: 24, height: 24, marginRight: 6 },
  walletText: { color: Colors.accent, fontSize: fontSizes.h4, fontFamily: fontFamily.bold },
  choices: { flexDirection: 'row', gap: 10, marginTop: 16 },
  choice: { flex: 1 },
  date: { marginTop: 12, borderRadius: 8 },
  find: { marginTop: 14 },
  list: { paddingBottom: 30 },
});
