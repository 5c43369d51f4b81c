import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';

export type UnderlineFieldProps = Omit<TextInputProps, 'style'> & { placeholder: string };

/** A single-line field with an underline and white placeholder text; it is labelled by its placeholder. */
export function UnderlineField({ placeholder, accessibilityLabel, ...input }: UnderlineFieldProps) {
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel ?? placeholder}
      placeholder={placeholder}
      placeholderTextColor={Colors.primary}
      autoCorrect={false}
      {...input}
      multiline={false}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    color: Colors.primary,
    fontSize: fontSizes.h4,
    paddingVertical: 10,
    marginTop: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
    fontFamily: fontFamily.regular,
  },
});
