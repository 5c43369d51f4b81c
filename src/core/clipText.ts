const ELLIPSIS = '…';

/**
 * A text cut to at most `max` characters, ending in "…" when it was cut. A clipped field lays out the whole text
 * before it clips it, and one long word without blanks takes the layout seconds; the field only ever shows a few
 * dozen characters, so it gets no more than that. A number gives its digits, anything else but a text the empty text.
 */
export function clipText(text: unknown, max: number): string {
  const value = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  if (value.length <= max) return value;
  let end = Math.max(0, max - ELLIPSIS.length);
  // Never split a character made of two code units.
  const last = value.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return value.slice(0, end) + ELLIPSIS;
}

/** Longest texts of the clipped fields: what their width can show in two lines, one line, or a short message. */
export const ClipLengths = {
  shortName: 40,
  name: 80,
  message: 300,
  /** One word of a text drawn whole (the announcement): a few lines of the popup's width. */
  word: 120,
} as const;

/**
 * A text drawn whole, each word of it (a run without blanks) cut to at most `max` characters: wrapping a word
 * longer than its line costs the layout time that grows with the square of its length (seconds for thousands of
 * characters), where the same characters in words of ordinary length wrap at once.
 */
export function clipLongWords(text: string, max: number): string {
  return text.replace(/\S+/g, (word) => (word.length > max ? clipText(word, max) : word));
}
