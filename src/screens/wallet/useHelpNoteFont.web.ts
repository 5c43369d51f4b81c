import { useAppFonts } from '@/core/fonts/loadFonts';

/** The family holding just the characters of the Hindi note under the help video. */
export const HELP_NOTE_FONT = 'noto_sans_devanagari_note';

/**
 * A browser need not have any Devanagari font, so the note brings its own, loaded only when this screen shows.
 * Until it has loaded (or if it cannot be), the note uses whatever the browser has.
 */
export function useHelpNoteFont(): string | undefined {
  const [loaded] = useAppFonts({ [HELP_NOTE_FONT]: require('@/assets/fonts/noto_sans_devanagari_note.ttf') });
  return loaded ? HELP_NOTE_FONT : undefined;
}
