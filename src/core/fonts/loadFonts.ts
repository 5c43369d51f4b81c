import { loadAsync, useFonts } from 'expo-font';

import type { FontMap, FontsState } from './fontMap';

/** Loads the fonts into the phone's font registry; a font that cannot be loaded comes back as the error. */
export function loadFonts(fonts: FontMap): Promise<Error | null> {
  return loadAsync(fonts).then(
    () => null,
    (error: unknown) => (error instanceof Error ? error : new Error(String(error))),
  );
}

/** The fonts loaded once, as the component first draws. */
export function useAppFonts(fonts: FontMap): FontsState {
  return useFonts(fonts);
}
