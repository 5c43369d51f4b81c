import Toast from 'react-native-toast-message';

/** How long a "long" snackbar stays up. */
export const SNACKBAR_LONG_MS = 3500;
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

export function showSnackbar(text: string, durationMs: number): void {
  Toast.show({ type: 'snackbar', text1: text, visibilityTime: durationMs, position: 'bottom' });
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
  Toast.show({
    type: 'toast',
    text1: text,
    visibilityTime: length === 'short' ? TOAST_SHORT_MS : TOAST_LONG_MS,
    position: 'bottom',
  });
}
