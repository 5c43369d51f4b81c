import type { ToastShowParams } from 'react-native-toast-message';

import { loadToast, loadedToast } from './toast';

/** How long a "long" snackbar stays up. */
export const SNACKBAR_LONG_MS = 3500;
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

/** The message on screen now and when it ends, so that it can move to a popup that opens over it. */
let current: { options: ToastShowParams; endsAt: number } | null = null;

function display(options: ToastShowParams & { visibilityTime: number }): void {
  const shown = { options, endsAt: Date.now() + options.visibilityTime };
  current = shown;
  const show = (Toast: NonNullable<ReturnType<typeof loadedToast>>) => {
    // A message replaced or timed out while the library was on its way is not shown late.
    if (current !== shown) return;
    Toast.show({
      ...options,
      onHide: () => {
        if (current === shown) current = null;
      },
    });
  };
  const Toast = loadedToast();
  if (Toast) show(Toast);
  else void loadToast().then(show, () => undefined);
}

/**
 * Shows the message that is still on screen once more, for the rest of its time; the message layer calls it when
 * a popup opens or closes, as the message then moves to the topmost layer.
 */
export function replayCurrentMessage(): void {
  if (!current) return;
  const left = current.endsAt - Date.now();
  if (left <= 0) {
    current = null;
    return;
  }
  display({ ...current.options, visibilityTime: left });
}

/** Drops the message on screen from memory: there is no host left to draw it. */
export function forgetCurrentMessage(): void {
  current = null;
}

export function showSnackbar(text: string, durationMs: number): void {
  display({ type: 'snackbar', text1: text, visibilityTime: durationMs, position: 'bottom' });
}

/** The service's texts and short notices: a long snackbar, 500 ms later. */
export function showMessage(text?: string | null): void {
  if (!text) return;
  setTimeout(() => showSnackbar(text, SNACKBAR_LONG_MS), 500);
}

/** The login screen's variant: 1000 ms later, for 6000 ms. */
export function showMessage1(text?: string | null): void {
  if (!text) return;
  setTimeout(() => showSnackbar(text, 6000), 1000);
}

export function showToast(text: string, length: 'short' | 'long' = 'short'): void {
  if (!text) return;
  display({
    type: 'toast',
    text1: text,
    visibilityTime: length === 'short' ? TOAST_SHORT_MS : TOAST_LONG_MS,
    position: 'bottom',
  });
}
