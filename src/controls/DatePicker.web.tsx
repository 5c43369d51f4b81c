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
  // The day the field reported as it changed, until the next Enter or focus: Enter confirms the day in the field
  // unless it has just been reported, so a day typed in full and then confirmed with Enter counts once.
  const reported = useRef<string | null>(null);

  const report = useEffectEvent((text: string) => {
    const date = parseYmd(text);
    if (!date || date.getFullYear() < EARLIEST_YEAR) return;
    if (maximumDate && startOfDay(date) > startOfDay(maximumDate)) return;
    if (minimumDate && startOfDay(date) < startOfDay(minimumDate)) return;
    reported.current = text;
    onChangeDate(date);
  });

  const shownText = useEffectEvent(() => formatYmd(value));

  // The browser reports an input only when the field's value changes, so the day already shown, chosen again,
  // would go unheard. Enter in the field confirms its day; a click empties the field (its face is drawn by the
  // children, so nothing of that shows) before the picker opens, so any day the picker answers is a change. A
  // picker left without a day gets the shown day back when the field loses the focus.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const onInput = () => report(element.value);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Enter') return;
      const justReported = element.value === reported.current;
      if (!justReported) report(element.value);
      reported.current = null;
    };
    const onFocus = () => {
      reported.current = null;
    };
    const onBlur = () => {
      if (element.value === '') element.value = shownText();
    };
    element.addEventListener('input', onInput);
    element.addEventListener('keydown', onKeyDown);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    return () => {
      element.removeEventListener('input', onInput);
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
    };
  }, []);

  const onClick = (event: MouseEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    element.value = '';
    try {
      element.showPicker?.();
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
