/*
 * Lays out the phone number form and leaves state and sending to useLogin. Each edit goes to
 * setPhone and comes back as the field's value, and the check mark is worked out from that same
 * value on every render. A press on the button calls onClickLogin, and the overlay follows the
 * loading flag.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { Button } from '@/controls/Button';
import { LoadingOverlay } from '@/controls/LoadingOverlay';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Dimens } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';
import { PHONE_KEYBOARD } from '@/core/keyboards';

import { BrandHeading } from './BrandHeading';
import { isPhoneNumber, PHONE_LENGTH, useLogin } from './useLogin';

export function LoginScreen() {
  const { t } = useTranslation();
  const { phone, setPhone, loading, onClickLogin } = useLogin();
  // With "handled", a tap on the button counts at once while the keyboard is open; by default the
  // first tap would only close the keyboard. maxLength stands after the spread keyboard props, so
  // it wins over a value set there. The "+ 91" is fixed text beside the field and never becomes
  // part of phone.
  return (
    <View style={styles.screen} role="main">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BrandHeading />
        <Text style={styles.label}>{t('onboarding.mobileNumber')}</Text>
        <View style={styles.row}>
          <View style={styles.prefix}>
            <Text style={styles.prefixText}>+ 91</Text>
          </View>
          <View style={styles.field}>
            <TextInput
              accessibilityLabel={t('onboarding.enterMobile')}
              placeholder={t('onboarding.enterMobile')}
              placeholderTextColor={Colors.textMuted}
              {...PHONE_KEYBOARD}
              maxLength={PHONE_LENGTH}
              value={phone}
              onChangeText={setPhone}
              style={styles.input}
            />
            {isPhoneNumber(phone) ? (
              <AppIcon name="checkmark-outline" size={20} color={Colors.text} />
            ) : (
              <View style={styles.noMark} />
            )}
          </View>
        </View>
        <Button title={t('onboarding.login')} onPress={() => void onClickLogin()} style={styles.button} />
      </ScrollView>
      <LoadingOverlay show={loading} />
    </View>
  );
}

/**
 * noMark has the 20 by 20 size of the icon it replaces, so the input keeps its width when the mark
 * comes or goes. flexGrow lets the content fill a tall screen and sit in its middle, yet still
 * scroll when it is higher than the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: Dimens.alignment },
  label: { color: Colors.primary, fontFamily: fontFamily.medium, fontSize: fontSizes.h5, marginTop: 30 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  prefix: { borderBottomWidth: 1, borderBottomColor: Colors.border, paddingVertical: 8, marginRight: 10 },
  prefixText: { color: Colors.primary, fontSize: fontSizes.h4, fontFamily: fontFamily.regular },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  input: { flex: 1, color: Colors.primary, fontSize: fontSizes.h4, paddingVertical: 8, fontFamily: fontFamily.regular },
  noMark: { width: 20, height: 20 },
  button: { marginTop: 30 },
});
