import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';

export type ButtonProps = Omit<PressableProps, 'style'> & {
  title: string;
  isBorderButton?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function Button({ title, isBorderButton, style, textStyle, accessibilityLabel, ...pressable }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      {...pressable}
      style={({ pressed }) => [styles.box, isBorderButton && styles.border, style, pressed && styles.pressed]}
    >
      <Text style={[styles.title, isBorderButton && styles.borderTitle, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.lightSurface,
    paddingVertical: 12,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  border: { backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.outline },
  pressed: { opacity: 0.8 },
  title: { color: Colors.textOnLight, fontFamily: fontFamily.bold, fontSize: fontSizes.h4, textAlign: 'center' },
  borderTitle: { color: Colors.text },
});
