import { fontSizes } from '@/core/constants/fonts';

import { isDrawableColor, parseInlineStyle, type TextAlign } from './inlineStyle';
import type { HtmlElement } from './parseHtml';

/** How a run of the announcement's text is drawn; with no colour of its own it is the popup's white. */
export type TextLook = {
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly lineThrough: boolean;
  readonly fontSize: number;
  readonly color?: string;
  readonly backgroundColor?: string;
};

export const BODY_LOOK: TextLook = {
  bold: false,
  italic: false,
  underline: false,
  lineThrough: false,
  fontSize: fontSizes.h5,
};

/** Every heading is larger than the body, and each level larger than the next. */
const HEADING_SIZES: Readonly<Record<string, number>> = { h1: 26, h2: 22, h3: 19, h4: 17, h5: 16, h6: 15 };
const SMALLER: Readonly<Record<string, number>> = { small: 0.85, sup: 0.75, sub: 0.75 };
const BOLD_TAGS: ReadonlySet<string> = new Set(['b', 'strong', 'th']);
const ITALIC_TAGS: ReadonlySet<string> = new Set(['i', 'em', 'cite', 'dfn', 'var']);
const UNDERLINE_TAGS: ReadonlySet<string> = new Set(['u', 'ins']);
const LINE_THROUGH_TAGS: ReadonlySet<string> = new Set(['s', 'strike', 'del']);
const ALIGN_ATTRIBUTE: ReadonlySet<string> = new Set(['left', 'right', 'center', 'justify']);

export function isLink(element: HtmlElement): boolean {
  return element.tag === 'a' && Object.hasOwn(element.attributes, 'href');
}

/** The look of an element's text: its parent's, changed by what its tag means and then by its `style`. */
export function lookOf(element: HtmlElement, parent: TextLook): TextLook {
  const { tag, attributes } = element;
  const style = parseInlineStyle(attributes.style);
  const fontColor = tag === 'font' && attributes.color && isDrawableColor(attributes.color.toLowerCase());
  const headingSize = HEADING_SIZES[tag] as number | undefined;
  const byTag: TextLook = {
    bold: parent.bold || BOLD_TAGS.has(tag) || headingSize !== undefined,
    italic: parent.italic || ITALIC_TAGS.has(tag),
    underline: parent.underline || UNDERLINE_TAGS.has(tag) || isLink(element),
    lineThrough: parent.lineThrough || LINE_THROUGH_TAGS.has(tag),
    fontSize: headingSize ?? parent.fontSize * (SMALLER[tag] ?? 1),
    color: fontColor ? attributes.color.toLowerCase() : parent.color,
  };
  return {
    bold: style.bold ?? byTag.bold,
    italic: style.italic ?? byTag.italic,
    underline: style.underline ?? byTag.underline,
    lineThrough: style.lineThrough ?? byTag.lineThrough,
    fontSize: style.fontSize ?? byTag.fontSize,
    color: style.color ?? byTag.color,
    // Not inherited, as in CSS: a parent's background is drawn behind its children already.
    backgroundColor: style.backgroundColor,
  };
}

/** The alignment of a block's lines: its `style`, else its old `align` attribute, else its parent's. */
export function alignOf(element: HtmlElement, parent: TextAlign): TextAlign {
  const styled = parseInlineStyle(element.attributes.style).textAlign;
  if (styled) return styled;
  const attribute = element.attributes.align?.toLowerCase();
  if (attribute && ALIGN_ATTRIBUTE.has(attribute)) return attribute as TextAlign;
  return element.tag === 'center' ? 'center' : parent;
}
