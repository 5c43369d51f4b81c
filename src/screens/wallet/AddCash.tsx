import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { SignedInStackParamList } from '@/app/routes';
import { Button } from '@/controls/Button';
import { Header } from '@/controls/Header';
import { LoadingOverlay } from '@/controls/LoadingOverlay';
import { useOfflineRefusal } from '@/core/connection';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Dimens } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';
import { showMessage } from '@/core/messages';
import { useIsMounted } from '@/core/useIsMounted';
import { digitsOnly } from '@/core/validators';
import { DIGITS_KEYBOARD } from '@/core/keyboards';

import { usePayment } from './usePayment';

export const MIN_DEPOSIT = 100;

export function AddCash() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  const { processPayment, loading } = usePayment();
  const isMounted = useIsMounted();
  const refuseOffline = useOfflineRefusal();
  const [amount, setAmount] = useState('');

  const onPayNow = async () => {
    if (refuseOffline()) return;
    if (amount === '' || Number(amount) < MIN_DEPOSIT) {
      showMessage(t('wallet.minimumDeposit', { minimum: MIN_DEPOSIT }));
      return;
    }
    const clear = await processPayment(Number(amount));
    if (clear && isMounted()) setAmount('');
  };

  return (
    <View style={styles.screen}>
      <Header title="" />
      <View style={styles.box} role="main">
        <Text style={styles.caption}>{t('wallet.enterAmount')}</Text>
        <TextInput
          accessibilityLabel={t('wallet.enterAmount')}
          value={amount}
          onChangeText={(text) => setAmount(digitsOnly(text))}
          {...DIGITS_KEYBOARD}
          placeholder="00"
          placeholderTextColor={Colors.textMuted}
          style={styles.entry}
        />
        <Text style={styles.badge}>{t('wallet.safe')}</Text>
      </View>
      <View style={styles.buttons}>
        <Button title={t('wallet.addCash')} style={[styles.button, styles.first]} onPress={() => void onPayNow()} />
        <Button
          title={t('wallet.payNow')}
          style={styles.button}
          onPress={() => navigation.navigate('PayAmountScreen')}
        />
      </View>
      <LoadingOverlay show={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  box: {
    margin: Dimens.alignment,
    padding: Dimens.alignment,
    borderRadius: 10,
    backgroundColor: Colors.card,
    alignItems: 'center',
  },
  caption: { color: Colors.textMuted, fontSize: fontSizes.h5, fontFamily: fontFamily.medium },
  entry: {
    alignSelf: 'stretch',
    marginVertical: 16,
    color: Colors.text,
    fontSize: fontSizes.h1,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
    paddingVertical: 8,
  },
  badge: {
    color: Colors.highlight,
    fontSize: fontSizes.h6,
    borderWidth: 1,
    borderColor: Colors.highlight,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    fontFamily: fontFamily.regular,
  },
  buttons: { flexDirection: 'row', marginHorizontal: Dimens.alignment },
  button: { flex: 1 },
  first: { marginRight: 12 },
});
