import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SignedInStackParamList } from '@/app/routes';
import { Button } from '@/controls/Button';
import { Dropdown } from '@/controls/Dropdown';
import { Header } from '@/controls/Header';
import { InputField } from '@/controls/InputField';
import { LoadingOverlay } from '@/controls/LoadingOverlay';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Dimens } from '@/core/constants/misc';
import { textOf } from '@/core/safeText';
import { useShownBalance } from '@/core/shownBalance';

import { useWithdrawForm } from './useWithdrawForm';
import { isBankMethod, WITHDRAW_METHODS, type WithdrawField } from './withdrawForm';
import { BANK_FIELDS, UPI_FIELDS, WITHDRAW_INPUTS } from './withdrawInputs';

export function WithdrawCash() {
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  const wallet = useShownBalance('wallet');
  const { fields, change, method, setMethod, busy, onSubmit } = useWithdrawForm();

  const renderField = (field: WithdrawField) => (
    <InputField
      key={field}
      {...WITHDRAW_INPUTS[field]}
      value={fields[field]}
      onChangeText={(typed) => change(field, typed)}
      containerStyle={styles.field}
    />
  );

  return (
    <View style={styles.screen}>
      <Header title="Withdraw Cash" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" role="main">
        <View style={styles.balanceBox} accessibilityLabel="Total Balance">
          <Text style={styles.balanceCaption}>Total Balance</Text>
          <Text style={styles.balance}>{textOf(wallet)}</Text>
          <Text style={styles.safe}>100 % safe & Secure</Text>
        </View>
        <Dropdown
          items={WITHDRAW_METHODS}
          value={method}
          placeholder="Select item"
          onChange={setMethod}
          accessibilityLabel="Withdraw method"
          style={styles.field}
        />
        {renderField('amount')}
        {(isBankMethod(method) ? BANK_FIELDS : UPI_FIELDS).map(renderField)}
        <View style={styles.buttons}>
          <Button title="WITHDRAW" isBorderButton style={[styles.button, styles.buttonStart]} onPress={onSubmit} />
          <Button
            title="WITHDRAW HISTORY"
            isBorderButton
            style={styles.button}
            onPress={() => navigation.navigate('History', { key: 'withdrawal' })}
          />
        </View>
        <Text style={styles.note}>
          Withdrawer request from 8 AM to 11:59 PM will be completed within 30 munites After 12 AM Withdrawer will be
          done at 8 AM in the morning
        </Text>
        <Text style={[styles.note, styles.chargeNote]}>
          Note - NO Additional charge is taken for any deposit and Withdrawer Transaction
        </Text>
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
