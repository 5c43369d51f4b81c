import { loadAsync } from 'expo-font';

import { devanagariFontFiles } from '@/core/constants/devanagariFonts';

import type { Language } from './language';

/**
 * A browser need not have a Devanagari font: the app brings its own, cut to the characters of its Hindi texts, and
 * loads it only when Hindi is shown. The text families name it after Inter (fonts.ts), so Hindi letters come from it.
 */
export async function loadScriptFont(language: Language): Promise<void> {
  if (language === 'hi') await loadAsync(devanagariFontFiles());
}
