import { BLOCK_TAGS } from './htmlTags';
import type { HtmlElement, HtmlNode } from './parseHtml';

/**
 * One piece of a block's contents as it is drawn: a line of inline text (one text holding its runs), a block, a
 * picture, or an inline element that holds a block or a picture (a link around a picture, a span around
 * paragraphs), drawn as a block that passes its look on.
 */
export type FlowItem =
  | { readonly kind: 'line'; readonly nodes: readonly HtmlNode[] }
  | { readonly kind: 'block' | 'image' | 'wrapper'; readonly element: HtmlElement };

function breaksFlow(element: HtmlElement): boolean {
  return BLOCK_TAGS.has(element.tag) || element.tag === 'img';
}

function holdsBreak(element: HtmlElement): boolean {
  return element.children.some((child) => child.kind === 'element' && (breaksFlow(child) || holdsBreak(child)));
}

function isBreak(node: HtmlNode | undefined): boolean {
  return node?.kind === 'element' && node.tag === 'br';
}

/** A block's children in drawing order, with consecutive inline ones joined into lines. */
export function flowOf(nodes: readonly HtmlNode[]): FlowItem[] {
  const items: FlowItem[] = [];
  let line: HtmlNode[] = [];
  const endLine = () => {
    if (line.length === 0) return;
    // A break at the end of a line starts no new one, as in a browser; a line of breaks alone is one empty line.
    if (line.length > 1 && isBreak(line[line.length - 1])) line.pop();
    items.push({ kind: 'line', nodes: line });
    line = [];
  };
  const apart = (kind: 'block' | 'image' | 'wrapper', element: HtmlElement) => {
    endLine();
    items.push({ kind, element });
  };
  for (const node of nodes) {
    if (node.kind === 'text') line.push(node);
    else if (node.tag === 'img') apart('image', node);
    else if (BLOCK_TAGS.has(node.tag)) apart('block', node);
    else if (holdsBreak(node)) apart('wrapper', node);
    else line.push(node);
  }
  endLine();
  return items;
}

/** A line of a single break draws as one empty line. */
export function isEmptyLine(nodes: readonly HtmlNode[]): boolean {
  return nodes.length === 1 && isBreak(nodes[0]);
}

/** The text a person reads in an element, blanks as drawn: a link's label. */
export function textOf(node: HtmlNode): string {
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return ' ';
  return node.children.map(textOf).join('');
}

function listStart(list: HtmlElement): number {
  const start = Number.parseInt(list.attributes.start ?? '', 10);
  return Number.isFinite(start) ? start : 1;
}

/** The bullet or number drawn before each item of a list, counted as a browser does (`start`, an item's `value`). */
export function listMarkers(list: HtmlElement): ReadonlyMap<HtmlElement, string> {
  const markers = new Map<HtmlElement, string>();
  let count = listStart(list);
  for (const child of list.children) {
    if (child.kind !== 'element' || child.tag !== 'li') continue;
    if (list.tag !== 'ol') {
      markers.set(child, '\u2022');
      continue;
    }
    const value = Number.parseInt(child.attributes.value ?? '', 10);
    if (Number.isFinite(value)) count = value;
    markers.set(child, count + '.');
    count += 1;
  }
  return markers;
}

export type AnnouncementPicture = { uri: string; width: number; height: number; alt: string };

/** Width to height of a picture that gives no size of its own. */
export const DEFAULT_PICTURE_ASPECT = 16 / 9;

function pixels(value: string | undefined): number | undefined {
  const match = /^\s*(\d+(?:\.\d+)?)(?:px)?\s*$/.exec(value ?? '');
  const size = match ? Number(match[1]) : 0;
  return size > 0 ? size : undefined;
}

/**
 * A picture drawn from the web, no wider than the text, with the ratio of its `width` and `height`; any other
 * source (data, local files, scripts) is not drawn.
 */
export function pictureOf(element: HtmlElement, contentWidth: number): AnnouncementPicture | null {
  const uri = element.attributes.src?.trim() ?? '';
  if (!/^https?:\/\/[^\s]+$/i.test(uri)) return null;
  const givenWidth = pixels(element.attributes.width);
  const givenHeight = pixels(element.attributes.height);
  const width = Math.min(contentWidth, givenWidth ?? contentWidth);
  const height = givenWidth && givenHeight ? (width * givenHeight) / givenWidth : width / DEFAULT_PICTURE_ASPECT;
  return { uri, width, height, alt: element.attributes.alt?.trim() ?? '' };
}
