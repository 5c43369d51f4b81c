import { devanagariFontFiles } from '@/core/constants/devanagariFonts';
import { loadFonts } from '@/core/fonts/loadFonts';

import type { Language } from './language';

/**
 * A browser need not have a Devanagari font: the app brings its own, cut to the characters of its Hindi texts, and
 * loads it only when Hindi is shown. The text families name it after Inter (fonts.ts), so Hindi letters come from it.
 */
export async function loadScriptFont(language: Language): Promise<void> {
  // Without the font the browser draws Hindi in whatever it has: the language still changes.
  if (language === 'hi') await loadFonts(devanagariFontFiles());
}
