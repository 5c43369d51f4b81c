/**
 * The browser's form of `DatePicker.tsx` (same props, same promise of one `onChangeDate` per confirmed day): a
 * transparent date input covers the face, so a click anywhere on it opens the browser's picker, capped by `max`.
 * `openDatePicker` is not offered here: a browser opens its picker only from the user's own click on the input.
 */
import { useEffect, useEffectEvent, useRef, type CSSProperties, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatYmd, parseYmd } from '@/core/dates';

import type { DatePickerOptions, DatePickerProps } from './DatePicker';

export type { DatePickerOptions, DatePickerProps };

// A year typed digit by digit passes through years like 0002; such days are not answers.
const EARLIEST_YEAR = 1900;

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export function DatePicker({
  value,
  maximumDate,
  minimumDate,
  onChangeDate,
  accessibilityLabel,
  style,
  children,
}: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);

  // The day already shown, confirmed again, is a pick too. React reports an input only when its value differs
  // from the one it last rendered, so the input's own event is heard instead.
  const onInput = useEffectEvent(() => {
    const date = parseYmd(input.current?.value ?? '');
    if (!date || date.getFullYear() < EARLIEST_YEAR) return;
    if (maximumDate && startOfDay(date) > startOfDay(maximumDate)) return;
    if (minimumDate && startOfDay(date) < startOfDay(minimumDate)) return;
    onChangeDate(date);
  });

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const listener = () => onInput();
    element.addEventListener('input', listener);
    return () => element.removeEventListener('input', listener);
  }, []);

  const onClick = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Some browsers refuse outside a direct click; the input still opens its picker its own way.
    }
  };

  return (
    <View style={[style, styles.host]}>
      {children}
      <input
        ref={input}
        type="date"
        aria-label={accessibilityLabel}
        value={formatYmd(value)}
        max={maximumDate ? formatYmd(maximumDate) : undefined}
        min={minimumDate ? formatYmd(minimumDate) : undefined}
        // Kept for React's controlled-input contract; the picks are heard by the listener above.
        onChange={ignoreChange}
        onClick={onClick}
        style={overlay}
      />
    </View>
  );
}

function ignoreChange() {}

const styles = StyleSheet.create({ host: { position: 'relative' } });

const overlay: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
};
