/**
 * The date picker, one control for both builds.
 *
 *   <DatePicker value={date} maximumDate={new Date()} onChangeDate={setDate} accessibilityLabel="Chart date">
 *     <Text>{formatYmd(date)}</Text>
 *   </DatePicker>
 *
 * The children are the face the user taps. A tap opens a date-only picker whose first value is `value` and whose
 * days run from `minimumDate` to `maximumDate` (each optional). `onChangeDate` runs only when the user confirms a
 * day; a dismissal runs nothing, so callers never have to tell the two apart.
 *
 * On Android the platform's own dialog opens; `openDatePicker` is that dialog as a promise, for callers that want to
 * open it from their own control (it resolves to the confirmed day, or null when dismissed). Web: `DatePicker.web.tsx`
 * lays a transparent date input over the face, so the browser's picker opens and `max` caps it.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type DatePickerOptions = { value: Date; maximumDate?: Date; minimumDate?: Date };

export type DatePickerProps = DatePickerOptions & {
  onChangeDate: (date: Date) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function openDatePicker({ value, maximumDate, minimumDate }: DatePickerOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    try {
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        maximumDate,
        minimumDate,
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      });
    } catch {
      resolve(null);
    }
  });
}

export function DatePicker({ onChangeDate, accessibilityLabel, style, children, ...options }: DatePickerProps) {
  // The dialog answers asynchronously; a second tap before it does must not open another.
  const open = useRef(false);

  const onPress = () => {
    if (open.current) return;
    open.current = true;
    void openDatePicker(options).then((date) => {
      open.current = false;
      if (date) onChangeDate(date);
    });
  };

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}
