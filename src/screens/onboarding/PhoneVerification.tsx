import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/controls/Button';
import { usePrivateScreen } from '@/core/capturePrivacy';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { Dimens } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';

import { OtpInput } from './OtpInput';
import { usePhoneVerification } from './usePhoneVerification';

export function PhoneVerification() {
  usePrivateScreen();
  const { t } = useTranslation();
  const { phone, otp, onChangeOtp, onVerifyOtp, onEditNumber, resendIn, resending, onResendCode } =
    usePhoneVerification();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      role="main"
    >
      <Text style={styles.title} accessibilityRole="header">
        {t('titles.verification')}
      </Text>
      <Text style={styles.subtitle}>{t('onboarding.enterOtp')}</Text>
      <OtpInput value={otp} onChange={onChangeOtp} />
      <View style={styles.numberRow}>
        <Text style={styles.number}>{'+91 ' + phone}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('onboarding.editNumber')}
          onPress={onEditNumber}
          style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
        >
          <Image source={Images.pencil} style={styles.pencil} resizeMode="contain" />
        </Pressable>
      </View>
      <Text style={styles.hint}>{t('onboarding.noCode')}</Text>
      {resendIn > 0 ? (
        <Text style={styles.resendWait} role="timer">
          {t('onboarding.resendIn', { seconds: resendIn })}
        </Text>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('onboarding.resendCode')}
          accessibilityState={{ disabled: resending }}
          disabled={resending}
          onPress={onResendCode}
          style={({ pressed }) => [styles.resend, (pressed || resending) && styles.pressed]}
        >
          <Text style={styles.resendText}>{t('onboarding.resendCode')}</Text>
        </Pressable>
      )}
      <Button title={t('onboarding.verifyOtp')} onPress={() => void onVerifyOtp()} style={styles.button} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: Dimens.alignment },
  title: { color: Colors.primary, fontFamily: fontFamily.bold, fontSize: fontSizes.h1, textAlign: 'center' },
  subtitle: {
    color: Colors.textMuted,
    fontSize: fontSizes.h4,
    textAlign: 'center',
    marginTop: 10,
    fontFamily: fontFamily.regular,
  },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  number: { color: Colors.primary, fontFamily: fontFamily.medium, fontSize: fontSizes.h4 },
  edit: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 12,
    backgroundColor: Colors.surface,
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  pencil: { width: 20, height: 20 },
  hint: {
    color: Colors.textMuted,
    fontSize: fontSizes.h5,
    textAlign: 'center',
    marginTop: 20,
    fontFamily: fontFamily.regular,
  },
  resendWait: {
    color: Colors.textMuted,
    fontSize: fontSizes.h5,
    textAlign: 'center',
    marginTop: 8,
    paddingVertical: 8,
    fontFamily: fontFamily.regular,
  },
  resend: { alignSelf: 'center', marginTop: 8, paddingVertical: 8, paddingHorizontal: 16 },
  resendText: { color: Colors.primary, fontSize: fontSizes.h5, fontFamily: fontFamily.bold },
  button: { marginTop: 30 },
});
