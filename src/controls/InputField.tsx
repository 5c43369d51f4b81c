import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontFamily } from '@/core/constants/fonts';

export type InputFieldProps = TextInputProps & {
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  isButton?: boolean;
  onPress?: () => void;
};

export function InputField({
  title,
  containerStyle,
  style,
  isButton,
  onPress,
  accessibilityLabel,
  ...input
}: InputFieldProps) {
  const label = accessibilityLabel ?? title ?? input.placeholder;
  const body = (
    <>
      {title ? <Text style={styles.caption}>{title}</Text> : null}
      <View pointerEvents={isButton ? 'none' : 'auto'}>
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={Colors.textMuted}
          {...input}
          style={[styles.box, style]}
        />
      </View>
    </>
  );
  // A plain field has no press of its own: a disabled pressable around it would mark the input itself as disabled
  // for assistive technology on the web.
  if (!isButton) return <View style={containerStyle}>{body}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [containerStyle, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 13, color: Colors.textMuted, marginBottom: 10, fontFamily: fontFamily.regular },
  box: {
    backgroundColor: Colors.surface,
    padding: 10,
    borderRadius: 5,
    color: Colors.text,
    fontFamily: fontFamily.regular,
  },
  pressed: { opacity: 0.8 },
});
