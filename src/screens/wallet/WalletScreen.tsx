import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { SignedInStackParamList } from '@/app/routes';
import { Button } from '@/controls/Button';
import { Header } from '@/controls/Header';
import { PullToRefreshScroll } from '@/controls/PullToRefreshScroll';
import { ListEmptyComponent } from '@/controls/ListEmptyComponent';
import { usePrivateScreen } from '@/core/capturePrivacy';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Dimens, RupeeSymbol } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';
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
  usePrivateScreen();
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  const wallet = useShownBalance('wallet');
  const referral = useShownBalance('referral_balance');
  const bonus = useShownBalance('bonus_balance');
  const { deposits, loading, refreshing, onRefresh } = useWalletScreen();

  return (
    <View style={styles.screen}>
      <Header title={t('titles.wallet')} />
      <PullToRefreshScroll
        refreshing={refreshing}
        onRefresh={onRefresh}
        accessibilityLabel={t('titles.wallet')}
        role="main"
        contentContainerStyle={styles.body}
      >
        <View style={styles.mainBox} accessibilityLabel={t('results.walletBalance')}>
          <Text style={styles.mainFigure}>{RupeeSymbol + ' ' + figure(wallet, '')}</Text>
        </View>
        <View style={styles.pair}>
          <View style={[styles.smallBox, styles.pairStart]} accessibilityLabel={t('wallet.referBalance')}>
            <Text style={styles.smallFigure}>{RupeeSymbol + ' ' + figure(referral, '0')}</Text>
            <Text style={styles.caption}>{t('wallet.refer')}</Text>
          </View>
          <View style={styles.smallBox} accessibilityLabel={t('wallet.bonusBalance')}>
            <Text style={styles.smallFigure}>{RupeeSymbol + ' ' + figure(bonus, '0')}</Text>
            <Text style={styles.caption}>{t('wallet.bonus')}</Text>
          </View>
        </View>
        <View style={styles.pair}>
          <Button
            title={t('wallet.addPoints')}
            style={[styles.pairButton, styles.pairStart, styles.add]}
            textStyle={styles.lightText}
            onPress={() => navigation.navigate('AddCash')}
          />
          <Button
            title={t('wallet.withdrawCash')}
            style={[styles.pairButton, styles.withdraw]}
            textStyle={styles.lightText}
            onPress={() => navigation.navigate('WithdrawCash')}
          />
        </View>
        <Button
          title={t('wallet.depositHistory')}
          style={styles.history}
          onPress={() => navigation.navigate('DepositHistory')}
        />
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
