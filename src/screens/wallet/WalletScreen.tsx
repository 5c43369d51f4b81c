import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { SignedInStackParamList } from '@/app/routes';
import { Button } from '@/controls/Button';
import { Header } from '@/controls/Header';
import { PullToRefreshScroll } from '@/controls/PullToRefreshScroll';
import { ListEmptyComponent } from '@/controls/ListEmptyComponent';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Dimens, RupeeSymbol } from '@/core/constants/misc';
import { textOf } from '@/core/safeText';
import { useShownBalance } from '@/core/shownBalance';

import { HistoryItem } from './HistoryItem';
import { useWalletScreen } from './useWalletScreen';

/** How many of the latest deposits the wallet screen shows. */
const LATEST_DEPOSITS = 5;

function figure(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : textOf(value);
}

export function WalletScreen() {
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  const wallet = useShownBalance('wallet');
  const referral = useShownBalance('referral_balance');
  const bonus = useShownBalance('bonus_balance');
  const { deposits, loading, refreshing, onRefresh } = useWalletScreen();

  return (
    <View style={styles.screen}>
      <Header title="Wallet" />
      <PullToRefreshScroll
        refreshing={refreshing}
        onRefresh={onRefresh}
        accessibilityLabel="Wallet"
        role="main"
        contentContainerStyle={styles.body}
      >
        <View style={styles.mainBox} accessibilityLabel="Wallet balance">
          <Text style={styles.mainFigure}>{RupeeSymbol + ' ' + figure(wallet, '')}</Text>
        </View>
        <View style={styles.pair}>
          <View style={[styles.smallBox, styles.pairStart]} accessibilityLabel="Refer balance">
            <Text style={styles.smallFigure}>{RupeeSymbol + ' ' + figure(referral, '0')}</Text>
            <Text style={styles.caption}>Refer</Text>
          </View>
          <View style={styles.smallBox} accessibilityLabel="Bonus balance">
            <Text style={styles.smallFigure}>{RupeeSymbol + ' ' + figure(bonus, '0')}</Text>
            <Text style={styles.caption}>Bonus</Text>
          </View>
        </View>
        <View style={styles.pair}>
          <Button
            title="ADD POINTS"
            style={[styles.pairButton, styles.pairStart, styles.add]}
            textStyle={styles.lightText}
            onPress={() => navigation.navigate('AddCash')}
          />
          <Button
            title="WITHDRAW CASH"
            style={[styles.pairButton, styles.withdraw]}
            textStyle={styles.lightText}
            onPress={() => navigation.navigate('WithdrawCash')}
          />
        </View>
        <Button title="DEPOSIT HISTORY" style={styles.history} onPress={() => navigation.navigate('DepositHistory')} />
        {deposits.length === 0 ? (
          <ListEmptyComponent loading={loading} />
        ) : (
          deposits
            .slice(0, LATEST_DEPOSITS)
            // Rows are keyed by position: the service's records carry no key of their own.
            .map((item, index) => <HistoryItem key={index} item={item} />)
        )}
      </PullToRefreshScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { padding: Dimens.alignment, paddingBottom: 40 },
  mainBox: {
    backgroundColor: Colors.card,
    borderRadius: 10,
    paddingVertical: 30,
    alignItems: 'center',
    marginBottom: 12,
  },
  mainFigure: { color: Colors.primary, fontSize: fontSizes.h1, fontFamily: fontFamily.bold },
  pair: { flexDirection: 'row', marginBottom: 12 },
  pairStart: { marginRight: 12 },
  smallBox: {
    flex: 1,
    backgroundColor: Colors.card,
    borderRadius: 10,
    paddingVertical: 16,
    alignItems: 'center',
  },
  smallFigure: { color: Colors.primary, fontSize: fontSizes.h3, fontFamily: fontFamily.bold },
  caption: { color: Colors.textMuted, fontSize: fontSizes.h6, marginTop: 4, fontFamily: fontFamily.regular },
  pairButton: { flex: 1 },
  add: { backgroundColor: Colors.successSurface },
  withdraw: { backgroundColor: Colors.dangerSurface },
  lightText: { color: Colors.text, fontSize: fontSizes.h5, fontFamily: fontFamily.regular },
  history: { marginBottom: 16 },
});
