import type { ToastShowParams } from 'react-native-toast-message';

import { loadToast, loadedToast } from './toast';

/** How long a "long" snackbar stays up. */
export const SNACKBAR_LONG_MS = 3500;
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
/** A message with an action stays long enough to reach the action. */
export const ACTION_MESSAGE_MS = 10_000;

/** How far above the screen's bottom edge messages sit: clear of the bottom controls of most screens. */
export const MESSAGE_BOTTOM_OFFSET = 72;

/** Heights kept free under the messages by what stands over a screen's bottom controls (a notice). */
const rooms = new Map<symbol, number>();

/** Keeps `height` more free under the messages until the returned release runs. */
export function keepMessageRoom(height: number): () => void {
  const key = Symbol('message room');
  rooms.set(key, height);
  return () => {
    rooms.delete(key);
  };
}

/** The message on screen now and when it ends, so that it can move to a popup that opens over it. */
let current: { options: ToastShowParams; endsAt: number } | null = null;

function display(options: ToastShowParams & { visibilityTime: number }): void {
  const shown = { options, endsAt: Date.now() + options.visibilityTime };
  current = shown;
  const show = (Toast: NonNullable<ReturnType<typeof loadedToast>>) => {
    // A message replaced or timed out while the library was on its way is not shown late.
    if (current !== shown) return;
    Toast.show({
      bottomOffset: MESSAGE_BOTTOM_OFFSET + Math.max(0, ...rooms.values()),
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

/** Messages asked for and not yet shown. */
const waiting = new Set<ReturnType<typeof setTimeout>>();

function showLater(text: string, durationMs: number, delayMs: number): void {
  const timer = setTimeout(() => {
    waiting.delete(timer);
    showSnackbar(text, durationMs);
  }, delayMs);
  waiting.add(timer);
}

/** The service's texts and short notices: a long snackbar, 500 ms later. */
export function showMessage(text?: string | null): void {
  if (!text) return;
  showLater(text, SNACKBAR_LONG_MS, 500);
}

/** The login screen's variant: 1000 ms later, for 6000 ms. */
export function showMessage1(text?: string | null): void {
  if (!text) return;
  showLater(text, 6000, 1000);
}

/** Takes away the message on screen and those still to come: they were about a screen the user has left. */
export function dropMessages(): void {
  for (const timer of waiting) clearTimeout(timer);
  waiting.clear();
  if (!current) return;
  current = null;
  loadedToast()?.hide();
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

/** A snackbar with one action, which closes it. */
export function showActionMessage(text: string, action: string, onAction: () => void): void {
  display({
    type: 'action',
    text1: text,
    props: { action, onAction },
    visibilityTime: ACTION_MESSAGE_MS,
    position: 'bottom',
  });
}
