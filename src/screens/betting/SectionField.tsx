import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { RupeeSymbol } from '@/core/constants/misc';
import { DIGITS_KEYBOARD } from '@/core/keyboards';

import { HAROOF_MAX_LENGTH } from './useHaroofGame';

export type SectionFieldProps = {
  section: 'A' | 'B';
  digit: number;
  /** The place's text; undefined while unset, which shows the placeholder. */
  value: string | undefined;
  onInput: (digit: number, text: string) => void;
  /** The bottom row leaves its lower edge to the section's own border. */
  last?: boolean;
};

/** One row of a Haroof section: its label and its amount field. */
function SectionFieldView({ section, digit, value, onInput, last }: SectionFieldProps) {
  const label = section + digit;
  return (
    <View style={[styles.row, last && styles.lastRow]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.divider} />
      <TextInput
        accessibilityLabel={label}
        placeholder={RupeeSymbol}
        placeholderTextColor={Colors.textMuted}
        {...DIGITS_KEYBOARD}
        maxLength={HAROOF_MAX_LENGTH}
        value={value ?? ''}
        onChangeText={(text) => onInput(digit, text)}
        style={styles.input}
      />
    </View>
  );
}

export const SectionField = memo(SectionFieldView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  label: {
    width: 44,
    color: Colors.text,
    fontSize: fontSizes.h5,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
  },
  lastRow: { borderBottomWidth: 0 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Colors.border },
  input: {
    flex: 1,
    minWidth: 0,
    color: Colors.text,
    fontSize: fontSizes.h5,
    textAlign: 'center',
    paddingVertical: 8,
    fontFamily: fontFamily.regular,
    // The focus ring is drawn inside the field, where the section's rounded, clipped box cannot cut it off.
    outlineOffset: -2,
  },
});
