import { StyleSheet, View } from 'react-native';

import { Header } from '@/controls/Header';
import { Colors } from '@/core/constants/colors';
import { useTranslation } from '@/core/i18n/useTranslation';

import { TransactionList } from './TransactionList';
import { useDepositHistory } from './useDepositHistory';

export function DepositHistory() {
  const { t } = useTranslation();
  const { deposits, loading } = useDepositHistory();
  return (
    <View style={styles.screen}>
      <Header title={t('titles.depositHistory')} />
      <View style={styles.body} role="main">
        <TransactionList records={deposits} loading={loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
});
