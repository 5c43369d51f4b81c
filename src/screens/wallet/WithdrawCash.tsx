import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SignedInStackParamList } from '@/app/routes';
import { Button } from '@/controls/Button';
import { Dropdown } from '@/controls/Dropdown';
import { Header } from '@/controls/Header';
import { InputField } from '@/controls/InputField';
import { LoadingOverlay } from '@/controls/LoadingOverlay';
import { usePrivateScreen } from '@/core/capturePrivacy';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Dimens } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';
import { textOf } from '@/core/safeText';
import { useShownBalance } from '@/core/shownBalance';

import { useWithdrawForm } from './useWithdrawForm';
import { isBankMethod, WITHDRAW_METHODS, type WithdrawField } from './withdrawForm';
import { BANK_FIELDS, inputTexts, UPI_FIELDS, WITHDRAW_INPUTS } from './withdrawInputs';

export function WithdrawCash() {
  usePrivateScreen();
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  const wallet = useShownBalance('wallet');
  const { fields, change, method, setMethod, busy, onSubmit } = useWithdrawForm();

  const renderField = (field: WithdrawField) => (
    <InputField
      key={field}
      {...WITHDRAW_INPUTS[field]}
      {...inputTexts(field, t)}
      value={fields[field]}
      onChangeText={(typed) => change(field, typed)}
      containerStyle={styles.field}
    />
  );

  return (
    <View style={styles.screen}>
      <Header title={t('titles.withdrawCash')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" role="main">
        <View style={styles.balanceBox} accessibilityLabel={t('withdraw.totalBalance')}>
          <Text style={styles.balanceCaption}>{t('withdraw.totalBalance')}</Text>
          <Text style={styles.balance}>{textOf(wallet)}</Text>
          <Text style={styles.safe}>{t('wallet.safe')}</Text>
        </View>
        <Dropdown
          items={WITHDRAW_METHODS.map((value) => ({ label: t(`withdraw.methods.${value}`), value }))}
          value={method}
          placeholder={t('withdraw.selectItem')}
          onChange={setMethod}
          accessibilityLabel={t('withdraw.method')}
          style={styles.field}
        />
        {renderField('amount')}
        {(isBankMethod(method) ? BANK_FIELDS : UPI_FIELDS).map(renderField)}
        <View style={styles.buttons}>
          <Button
            title={t('withdraw.withdraw')}
            isBorderButton
            style={[styles.button, styles.buttonStart]}
            onPress={onSubmit}
          />
          <Button
            title={t('withdraw.history')}
            isBorderButton
            style={styles.button}
            onPress={() => navigation.navigate('History', { key: 'withdrawal' })}
          />
        </View>
        <Text style={styles.note}>{t('withdraw.timesNote')}</Text>
        <Text style={[styles.note, styles.chargeNote]}>{t('withdraw.chargeNote')}</Text>
      </ScrollView>
      <LoadingOverlay show={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { padding: Dimens.alignment, paddingBottom: 40 },
  balanceBox: {
    backgroundColor: Colors.card,
    borderRadius: 10,
    paddingVertical: 20,
    alignItems: 'center',
    marginBottom: 16,
  },
  balanceCaption: { color: Colors.textMuted, fontSize: fontSizes.h5, fontFamily: fontFamily.regular },
  balance: { color: Colors.primary, fontSize: fontSizes.h1, fontFamily: fontFamily.bold, marginVertical: 6 },
  safe: {
    color: Colors.textOnLight,
    backgroundColor: Colors.accent,
    fontSize: fontSizes.h6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
    fontFamily: fontFamily.regular,
  },
  field: { marginBottom: 14 },
  buttons: { flexDirection: 'row', marginTop: 6, marginBottom: 16 },
  button: { flex: 1 },
  buttonStart: { marginRight: 12 },
  note: {
    color: Colors.textSecondary,
    fontSize: fontSizes.h6,
    textAlign: 'center',
    marginBottom: 10,
    fontFamily: fontFamily.regular,
  },
  chargeNote: { color: Colors.accent },
});
