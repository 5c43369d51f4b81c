import { Platform, type TextInputProps } from 'react-native';

type KeyboardProps = Pick<TextInputProps, 'keyboardType' | 'inputMode'>;

/**
 * For fields that keep only the digits 0 to 9: a pad without ".", "," or "-", so that nothing typed is silently
 * dropped ("10.5" would otherwise become 105).
 */
export const DIGITS_KEYBOARD: KeyboardProps = { keyboardType: 'number-pad', inputMode: 'numeric' };

/**
 * For phone numbers: the phone's own dialling keypad; in a browser the digit keypad, as a "tel" keypad there offers
 * signs that a ten-digit number never has. On the phone `inputMode` would replace the keyboard type, so it is left
 * out there.
 */
export const PHONE_KEYBOARD: KeyboardProps =
  Platform.OS === 'web' ? { keyboardType: 'phone-pad', inputMode: 'numeric' } : { keyboardType: 'phone-pad' };
