/**
 * Font files by family name: what `require` of a font file gives (an asset number, or on the web build the file's
 * address), or the address itself.
 */
export type FontSource = number | string | { uri: string };

export type FontMap = Record<string, FontSource>;

/** Whether the fonts are in, and why they are not when they could not be: the app goes on without them. */
export type FontsState = [loaded: boolean, error: Error | null];
