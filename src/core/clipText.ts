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
} as const;
