/*
 * Wraps the code field library as a controlled input for a four-digit code. The parent owns the
 * value; typed, pasted and autofilled text passes through one filter before onChange reports it.
 */
import { Platform, StyleSheet, Text, type TextInputProps } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { Colors } from '@/core/constants/colors';
import { fontFamily } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';
import { digitsOnly } from '@/core/validators';

export const OTP_LENGTH = 4;

const autoComplete = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

/**
 * onChange also reports partial and empty codes, so the parent has to check the length itself.
 */
export type OtpInputProps = {
  value: string;
  onChange: (code: string) => void;
};

/** Four single-digit boxes over one hidden field. It never takes the focus by itself: the user taps a box. */
export function OtpInput({ value, onChange }: OtpInputProps) {
  const { t } = useTranslation();
  // Takes the focus away once the value reaches four characters, which closes the keyboard.
  const ref = useBlurOnFulfill({ value, cellCount: OTP_LENGTH });
  // Letters are dropped before the cut, so they use up no place: "1a234" gives "1234", whereas
  // cutting first would leave "123".
  const setValue = (text: string) => onChange(digitsOnly(text).slice(0, OTP_LENGTH));
  // A tap on a box clears the code from that box on. Passing setValue here sends this change
  // through the same filter as typing.
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue });
  return (
    <CodeField
      ref={ref}
      {...clearProps}
      accessibilityLabel={t('onboarding.otp')}
      value={value}
      onChangeText={setValue}
      cellCount={OTP_LENGTH}
      rootStyle={styles.root}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={autoComplete}
      renderCell={({ index, symbol, isFocused }) => (
        <Text
          key={index}
          style={[styles.cell, isFocused && styles.focusCell]}
          onLayout={getCellOnLayoutHandler(index)}
          // The boxes only mirror the field named "OTP", which assistive technology reads and types into.
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {symbol || (isFocused ? <Cursor /> : null)}
        </Text>
      )}
    />
  );
}

/**
 * Four boxes of 50 take 200 of the 240 width and leave 40 for the gaps. The line height of 48 is
 * the box height less its two borders of 1, which centres the digit vertically.
 */
const styles = StyleSheet.create({
  root: { width: 240, alignSelf: 'center', marginTop: 30 },
  cell: {
    width: 50,
    height: 50,
    lineHeight: 48,
    fontSize: 24,
    fontFamily: fontFamily.bold,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Colors.border,
    color: Colors.primary,
    textAlign: 'center',
  },
  focusCell: { borderColor: Colors.accent, borderWidth: 2 },
});
