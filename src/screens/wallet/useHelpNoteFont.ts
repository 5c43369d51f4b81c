/** A phone always has a Devanagari font among its system fonts, so the note uses the platform's own. */
export function useHelpNoteFont(): string | undefined {
  return undefined;
}
