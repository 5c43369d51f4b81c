/*
 * Renders a form whose inputs come from a list of field names rather than being written out one by
 * one. For each name, shared tables give the input's settings and translated texts, while the hook
 * holds the value, takes the typing and handles the submission.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/controls/Button';
import { Header } from '@/controls/Header';
import { InputField } from '@/controls/InputField';
import { LoadingOverlay } from '@/controls/LoadingOverlay';
import { usePrivateScreen } from '@/core/capturePrivacy';
import { Colors } from '@/core/constants/colors';
import { Dimens } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';

import { useWithdrawForm } from './useWithdrawForm';
import { inputTexts, PAY_IN_FIELDS, WITHDRAW_INPUTS } from './withdrawInputs';

/** The bank-only form of the withdrawal; reached by its route name alone. */
export function PayInScreen() {
  usePrivateScreen();
  const { t } = useTranslation();
  const { fields, change, busy, onSubmit } = useWithdrawForm('Bank');
  // The order of PAY_IN_FIELDS is the order on screen. Value, onChangeText and containerStyle
  // follow the two spreads, so they win if a table holds the same prop. The field name serves as
  // key, which keeps an input's focus while typing re-renders the form.
  return (
    <View style={styles.screen}>
      <Header title={t('titles.payAmount')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" role="main">
        {PAY_IN_FIELDS.map((field) => (
          <InputField
            key={field}
            {...WITHDRAW_INPUTS[field]}
            {...inputTexts(field, t)}
            value={fields[field]}
            onChangeText={(typed) => change(field, typed)}
            containerStyle={styles.field}
          />
        ))}
        <Button title={t('wallet.pay')} isBorderButton style={styles.button} onPress={onSubmit} />
      </ScrollView>
      <LoadingOverlay show={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { padding: Dimens.alignment, paddingBottom: 40 },
  field: { marginBottom: 14 },
  button: { marginTop: 6 },
});
