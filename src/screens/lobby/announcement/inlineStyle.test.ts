/*
 * Runs `parseInlineStyle` over two tables of `style` sources: one of declarations it follows, with
 * the exact object each must give, and one of declarations it must drop, where the object stays
 * empty. Colours go through React Native's `processColor`, so the colour rows also depend on what
 * that accepts.
 */
import { FONT_SIZE_RANGE, parseInlineStyle } from './inlineStyle';

describe('parseInlineStyle', () => {
  // The size limit is taken from `FONT_SIZE_RANGE`, so the row holds if the range is changed below
  // 400: with a maximum of 40, 400px is drawn at 40.
  it.each([
    [
      'colours by name, hexadecimal and rgb',
      'color: Red; background-color: #1a2B3c',
      { color: 'red', backgroundColor: '#1a2b3c' },
    ],
    [
      'rgb(a) and hsl',
      'color: rgb(255, 0, 0); background: hsla(120, 50%, 50%, 0.5)',
      { color: 'rgb(255, 0, 0)', backgroundColor: 'hsla(120, 50%, 50%, 0.5)' },
    ],
    ['alignment', 'text-align: RIGHT', { textAlign: 'right' }],
    ['bold by word and by weight', 'font-weight: 700', { bold: true }],
    ['normal weight', 'font-weight: normal', { bold: false }],
    ['italic', 'font-style: oblique', { italic: true }],
    ['decorations together', 'text-decoration: underline line-through', { underline: true, lineThrough: true }],
    ['no decoration', 'text-decoration: none', { underline: false, lineThrough: false }],
    ['a size in px', 'font-size: 18.5px', { fontSize: 18.5 }],
    ['sizes held to what the popup can show', 'font-size: 400px', { fontSize: FONT_SIZE_RANGE.max }],
    ['a later declaration winning, !important dropped', 'color: red; color: blue !important', { color: 'blue' }],
    ['no closing ";" and stray ones', ';;color:#fff;;font-style:italic', { color: '#fff', italic: true }],
  ])('reads %s', (_case, source, style) => {
    expect(parseInlineStyle(source)).toEqual(style);
  });

  // A refused value must leave its key unset, since `lookOf` falls back to the tag's look only for
  // undefined. `-3px` is thus dropped, not raised to the minimum of 8.
  it.each([
    ['no style', undefined],
    ['properties outside the subset', 'position: fixed; display: none; margin: 40px; font-family: Comic Sans MS'],
    ['colours that are no colour', 'color: notacolour; background-color: var(--x); color: #12'],
    ['pictures and scripts in colour values', 'background: url(javascript:alert(1)); color: expression(alert(1))'],
    ['sizes in other units', 'font-size: 2em; font-size: 12pt; font-size: large; font-size: -3px'],
    ['words the properties do not take', 'text-align: middle; font-weight: heavy; font-style: slanted'],
    ['a declaration without a value', 'color:; font-size'],
  ])('ignores %s', (_case, source) => {
    expect(parseInlineStyle(source)).toEqual({});
  });
});
