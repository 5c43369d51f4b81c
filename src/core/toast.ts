import type ToastLibrary from 'react-native-toast-message';

type Toast = typeof ToastLibrary;

let loaded: Toast | null = null;
let loading: Promise<Toast> | null = null;

/** The message library comes in a chunk of its own: the first screen draws no message. */
export function loadToast(): Promise<Toast> {
  loading ??= import('react-native-toast-message').then((library) => (loaded = library.default));
  return loading;
}

/** The library once it has come, else null. */
export function loadedToast(): Toast | null {
  return loaded;
}
