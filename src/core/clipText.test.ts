import { clipLongWords, clipText } from './clipText';

describe('clipText', () => {
  it.each<[unknown, number, string]>([
    ['Kestora', 10, 'Kestora'],
    ['Kestora', 7, 'Kestora'],
    ['Kestora Day', 8, 'Kestora…'],
    ['', 5, ''],
    [1234, 10, '1234'],
    [{ en: 'Kestora' }, 10, ''],
    [['Kestora'], 10, ''],
    [null, 10, ''],
    [undefined, 10, ''],
  ])('%j cut to %d gives %j', (text, max, expected) => expect(clipText(text, max)).toBe(expected));

  it('cuts a long word without blanks to the length given, ellipsis included', () => {
    const clipped = clipText('x'.repeat(100_000), 40);
    expect(clipped).toHaveLength(40);
    expect(clipped.endsWith('…')).toBe(true);
  });

  it('never splits a character made of two code units', () => {
    // Each face is two code units; a cut after 5 units would leave half of the third.
    const clipped = clipText('😀😀😀😀😀', 6);
    expect(clipped).toBe('😀😀…');
    expect(clipped.isWellFormed()).toBe(true);
  });
});

describe('clipLongWords', () => {
  it.each<[string, number, string]>([
    ['Play Jodi today', 5, 'Play Jodi today'],
    ['Play Jodiiiiii today', 5, 'Play Jodi… today'],
    ['  spaced\n\tout  ', 6, '  spaced\n\tout  '],
    ['WWWWWWWW', 4, 'WWW…'],
    ['', 4, ''],
  ])('%j with words of at most %d gives %j', (text, max, expected) => expect(clipLongWords(text, max)).toBe(expected));

  it('keeps every ordinary word of a long text and its blanks', () => {
    const text = 'Deposits are credited within minutes. '.repeat(2_000);
    expect(clipLongWords(text, 120)).toBe(text);
  });
});
