import { decodeEntities } from './htmlEntities';
import { BLOCK_TAGS, HEADING_TAGS, HIDDEN_TAGS, RAW_TEXT_TAGS, SCOPE_TAGS, VOID_TAGS } from './htmlTags';

export type HtmlText = { readonly kind: 'text'; text: string };
export type HtmlElement = {
  readonly kind: 'element';
  /** Lower case. */
  readonly tag: string;
  /** Names in lower case, values with their character references written out; the first of a name counts. */
  readonly attributes: Readonly<Record<string, string>>;
  children: HtmlNode[];
};
export type HtmlNode = HtmlText | HtmlElement;

const START_TAG = /<([A-Za-z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/y;
const END_TAG = /<\/([A-Za-z][^\s/>]*)[^>]*>/y;
// A tag begun but never ended (no `>`, or a quote left open) runs to the end of the text, which is then no text.
const TAG_OPENING = /<\/?[A-Za-z]/y;
const COMMENT = /<!--[\s\S]*?(?:-->|$)/y;
// A doctype, a processing instruction, CDATA or an end tag without a name: skipped up to its `>`.
const DECLARATION = /<(?:[!?]|\/(?![A-Za-z]))[^>]*>?/y;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;
const WHITESPACE = /[ \t\n\r\f]+/g;

function matchAt(pattern: RegExp, html: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(html);
}

function readAttributes(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name, double, single, bare] of source.matchAll(ATTRIBUTE)) {
    const key = name.toLowerCase();
    if (!Object.hasOwn(attributes, key)) attributes[key] = decodeEntities(double ?? single ?? bare ?? '');
  }
  return attributes;
}

export const MAX_DEPTH = 64;

/** Builds the tree the way a browser mends what an editor leaves open or closes twice. */
class TreeBuilder {
  readonly root: HtmlElement = { kind: 'element', tag: '', attributes: {}, children: [] };
  private readonly open: HtmlElement[] = [this.root];

  private get current(): HtmlElement {
    return this.open[this.open.length - 1];
  }

  text(raw: string): void {
    const text = decodeEntities(raw).replace(WHITESPACE, ' ');
    const { children } = this.current;
    const last = children[children.length - 1];
    if (last?.kind === 'text') last.text = (last.text + text).replace(/ {2,}/g, ' ');
    else this.current.children.push({ kind: 'text', text });
  }

  start(tag: string, attributes: Record<string, string>): void {
    if (BLOCK_TAGS.has(tag)) this.closeInScope('p', SCOPE_TAGS);
    if (tag === 'li') this.closeInScope('li', LIST_SCOPE);
    if (tag === 'dt' || tag === 'dd') this.closeInScope(['dt', 'dd'], LIST_SCOPE);
    if (HEADING_TAGS.has(tag) && HEADING_TAGS.has(this.current.tag)) this.open.pop();
    // Links do not nest: a second one ends the first.
    if (tag === 'a') this.closeInScope('a', SCOPE_TAGS);
    const element: HtmlElement = { kind: 'element', tag, attributes, children: [] };
    this.current.children.push(element);
    // Past a depth no announcement needs, an element holds nothing and what follows goes beside it, so drawing the
    // tree never runs out of stack.
    if (!VOID_TAGS.has(tag) && this.open.length <= MAX_DEPTH) this.open.push(element);
  }

  end(tag: string): void {
    // `</br>` is read as a line break, and `</p>` with no paragraph open as nothing.
    if (tag === 'br') return this.start('br', {});
    for (let index = this.open.length - 1; index > 0; index--) {
      if (this.open[index].tag === tag) {
        this.open.length = index;
        return;
      }
    }
  }

  private closeInScope(tags: string | readonly string[], scope: ReadonlySet<string>): void {
    const wanted = typeof tags === 'string' ? [tags] : tags;
    for (let index = this.open.length - 1; index > 0; index--) {
      const { tag } = this.open[index];
      if (wanted.includes(tag)) {
        this.open.length = index;
        return;
      }
      if (scope.has(tag)) return;
    }
  }
}

// A list item closes the open one of its own list, never one of a list around it.
const LIST_SCOPE: ReadonlySet<string> = new Set([...SCOPE_TAGS, 'ol', 'ul', 'dl']);

function tokenize(html: string, tree: TreeBuilder): void {
  let at = 0;
  while (at < html.length) {
    const next = html.indexOf('<', at);
    if (next < 0) break;
    if (next > at) tree.text(html.slice(at, next));
    at = next;
    const start = matchAt(START_TAG, html, at);
    if (start) {
      const tag = start[1].toLowerCase();
      at = START_TAG.lastIndex;
      if (RAW_TEXT_TAGS.has(tag)) {
        const close = new RegExp(`</${tag}[\\s/>]`, 'ig');
        close.lastIndex = at;
        const found = close.exec(html);
        at = found ? html.indexOf('>', found.index) + 1 || html.length : html.length;
      } else {
        tree.start(tag, readAttributes(start[2]));
      }
      continue;
    }
    const end = matchAt(END_TAG, html, at);
    if (end) {
      tree.end(end[1].toLowerCase());
      at = END_TAG.lastIndex;
      continue;
    }
    if (matchAt(TAG_OPENING, html, at)) return;
    const skipped = matchAt(COMMENT, html, at) ?? matchAt(DECLARATION, html, at);
    if (skipped) {
      at += skipped[0].length;
      continue;
    }
    tree.text('<');
    at += 1;
  }
  if (at < html.length) tree.text(html.slice(at));
}

/** Where a line of text ends, so blanks at its edges are not drawn. */
function breaksLine(element: HtmlElement): boolean {
  return BLOCK_TAGS.has(element.tag) || element.tag === 'br' || element.tag === 'img';
}

/**
 * Blanks as a browser draws normal text: one in a row, none at the start or end of a line, none between blocks.
 * The texts already have each run of white space as one blank.
 */
function settleBlanks(nodes: HtmlNode[]): void {
  let last: HtmlText | null = null;
  const endLine = () => {
    if (last) last.text = last.text.replace(/ $/, '');
    last = null;
  };
  const walk = (list: HtmlNode[]) => {
    for (const node of list) {
      if (node.kind === 'text') {
        if (!last || last.text.endsWith(' ')) node.text = node.text.replace(/^ /, '');
        if (node.text) last = node;
      } else if (breaksLine(node)) {
        endLine();
        walk(node.children);
        endLine();
      } else {
        walk(node.children);
      }
    }
  };
  walk(nodes);
  endLine();
}

/** Leaves out empty texts and hidden elements, and joins the texts they stood between. */
function prune(nodes: HtmlNode[]): HtmlNode[] {
  const kept: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.kind === 'element') {
      if (HIDDEN_TAGS.has(node.tag)) continue;
      node.children = prune(node.children);
      kept.push(node);
      continue;
    }
    if (node.text === '') continue;
    const last = kept[kept.length - 1];
    if (last?.kind === 'text') last.text = (last.text + node.text).replace(/ {2,}/g, ' ');
    else kept.push(node);
  }
  return kept;
}

/**
 * An HTML fragment as a small tree of elements and texts: comments, declarations and what is never drawn (scripts,
 * style sheets, frames, embedded objects, templates) left out, character references written out and blanks as a
 * browser draws them.
 */
export function parseHtml(html: string): HtmlNode[] {
  const tree = new TreeBuilder();
  tokenize(html, tree);
  const nodes = prune(tree.root.children);
  settleBlanks(nodes);
  return prune(nodes);
}
