import { processColor } from 'react-native';

export type TextAlign = 'left' | 'right' | 'center' | 'justify';

/** The part of a `style` attribute the announcement follows; every other property is ignored. */
export type InlineStyle = {
  color?: string;
  backgroundColor?: string;
  textAlign?: TextAlign;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  lineThrough?: boolean;
  fontSize?: number;
};

/** Sizes beyond these would break the popup's layout rather than stress a word. */
export const FONT_SIZE_RANGE = { min: 8, max: 40 } as const;

const ALIGNS: Readonly<Record<string, TextAlign>> = {
  left: 'left',
  start: 'left',
  right: 'right',
  end: 'right',
  center: 'center',
  justify: 'justify',
};

/** A colour React Native draws: named, hexadecimal, rgb(a) or hsl(a); anything else (a url, a variable) is not. */
export function isDrawableColor(value: string): boolean {
  return /^[#a-z0-9(),.%\s/-]+$/.test(value) && processColor(value) != null;
}

function fontWeight(value: string): boolean | undefined {
  if (value === 'bold' || value === 'bolder' || /^[6-9]00$/.test(value)) return true;
  if (value === 'normal' || value === 'lighter' || /^[1-5]00$/.test(value)) return false;
  return undefined;
}

function fontSize(value: string): number | undefined {
  const match = /^(\d+(?:\.\d+)?)px$/.exec(value);
  if (!match) return undefined;
  return Math.min(FONT_SIZE_RANGE.max, Math.max(FONT_SIZE_RANGE.min, Number(match[1])));
}

function apply(style: InlineStyle, property: string, value: string): void {
  switch (property) {
    case 'color':
      if (isDrawableColor(value)) style.color = value;
      return;
    case 'background':
    case 'background-color':
      if (isDrawableColor(value)) style.backgroundColor = value;
      return;
    case 'text-align':
      if (Object.hasOwn(ALIGNS, value)) style.textAlign = ALIGNS[value];
      return;
    case 'font-weight': {
      const bold = fontWeight(value);
      if (bold !== undefined) style.bold = bold;
      return;
    }
    case 'font-style':
      if (value === 'italic' || value === 'oblique') style.italic = true;
      else if (value === 'normal') style.italic = false;
      return;
    case 'text-decoration':
    case 'text-decoration-line': {
      const words = value.split(/\s+/);
      if (words.includes('none')) {
        style.underline = false;
        style.lineThrough = false;
      }
      if (words.includes('underline')) style.underline = true;
      if (words.includes('line-through')) style.lineThrough = true;
      return;
    }
    case 'font-size': {
      const size = fontSize(value);
      if (size !== undefined) style.fontSize = size;
      return;
    }
  }
}

/** Reads the followed properties of a `style` attribute; a later declaration of a property wins, as in CSS. */
export function parseInlineStyle(source: string | undefined): InlineStyle {
  const style: InlineStyle = {};
  if (!source) return style;
  for (const declaration of source.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .toLowerCase();
    if (value) apply(style, property, value);
  }
  return style;
}
