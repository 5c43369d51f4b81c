import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { DatePicker } from '@/controls/DatePicker';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { formatYmd } from '@/core/dates';

export type DateControlProps = {
  value: Date;
  onChangeDate: (date: Date) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

/** The chosen day as "YYYY-MM-DD" with a calendar icon; a tap opens the picker, which offers no day after today. */
export function DateControl({ value, onChangeDate, accessibilityLabel, style }: DateControlProps) {
  return (
    <DatePicker
      value={value}
      maximumDate={new Date()}
      onChangeDate={onChangeDate}
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, style]}
    >
      <View style={styles.row}>
        <Text style={styles.text}>{formatYmd(value)}</Text>
        <AppIcon name="calendar-outline" size={22} color={Colors.primary} />
      </View>
    </DatePicker>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 25,
    paddingHorizontal: 16,
    minHeight: 48,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: Colors.primary, fontSize: fontSizes.h4, fontFamily: fontFamily.medium },
});
