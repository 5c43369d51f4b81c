import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontFamily } from '@/core/constants/fonts';

import { DropdownOption } from './DropdownOption';

export type DropdownItem<T> = { label: string; value: T };

export type DropdownProps<T> = {
  items: readonly DropdownItem<T>[];
  /** The chosen value; the placeholder shows while it matches no item. */
  value: T | null | undefined;
  placeholder: string;
  onChange: (value: T, item: DropdownItem<T>) => void;
  accessibilityLabel: string;
  /** How a value is recognised among the items; `===` unless given. */
  isSame?: (a: T, b: T) => boolean;
  style?: StyleProp<ViewStyle>;
};

const PLACEHOLDER = '';

/**
 * A dropdown of label and value pairs with a placeholder entry first. The values may be of any kind: the picker
 * itself only sees each item's position, and choosing the placeholder again changes nothing.
 */
export function Dropdown<T>({
  items,
  value,
  placeholder,
  onChange,
  accessibilityLabel,
  isSame = (a, b) => a === b,
  style,
}: DropdownProps<T>) {
  const chosen = value === null || value === undefined ? -1 : items.findIndex((item) => isSame(item.value, value));

  const onValueChange = (key: string | number | null) => {
    if (key === null || key === PLACEHOLDER) return;
    const item = items[Number(key)];
    if (item) onChange(item.value, item);
  };

  return (
    <View style={[styles.box, style]}>
      <Picker
        accessibilityLabel={accessibilityLabel}
        selectedValue={chosen >= 0 ? String(chosen) : PLACEHOLDER}
        onValueChange={onValueChange}
        mode="dropdown"
        dropdownIconColor={Colors.primary}
        style={styles.picker}
      >
        <Picker.Item label={placeholder} value={PLACEHOLDER} color={Colors.textMuted} fontFamily={fontFamily.regular} />
        {items.map((item, index) => (
          <DropdownOption key={String(index)} label={item.label} value={String(index)} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
    minHeight: 48,
  },
  picker: {
    color: Colors.primary,
    backgroundColor: Colors.card,
    borderWidth: 0,
    height: 48,
    fontFamily: fontFamily.regular,
  },
});
