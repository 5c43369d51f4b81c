import type ToastLibrary from 'react-native-toast-message';

type Toast = typeof ToastLibrary;

let loaded: Toast | null = null;
let loading: Promise<Toast> | null = null;
const listeners = new Set<() => void>();

/** The message library comes in a chunk of its own: the first screen draws no message. */
export function loadToast(): Promise<Toast> {
  loading ??= import('react-native-toast-message').then((library) => {
    loaded = library.default;
    for (const listener of Array.from(listeners)) listener();
    return loaded;
  });
  return loading;
}

/** The library once it has come, else null. */
export function loadedToast(): Toast | null {
  return loaded;
}

/** Calls `listener` once the library has come, whoever asked for it. */
export function subscribeToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
