import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors } from '@/core/constants/colors';

import { AnnouncementLine, textStyleOf } from './AnnouncementLine';
import { AnnouncementPicture } from './AnnouncementPicture';
import { flowOf, listMarkers, pictureOf } from './flow';
import { HEADING_TAGS } from './htmlTags';
import type { TextAlign } from './inlineStyle';
import { parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';
import { alignOf, BODY_LOOK, isLink, lookOf, type TextLook } from './textLook';

/** As the popup's other texts: centred unless the fragment aligns a block otherwise. */
const BODY_ALIGN: TextAlign = 'center';

type Context = {
  look: TextLook;
  align: TextAlign;
  /** The width the contents may take. */
  width: number;
  href?: string;
};

type FlowProps = Context & {
  nodes: readonly HtmlNode[];
  /** Drawn before the first line: a list item's bullet or number. */
  marker?: string;
  /** The marker of each item, when these are the items of a list. */
  itemMarkers?: ReadonlyMap<HtmlElement, string>;
};

/** A block's contents: lines of text, blocks and pictures, one under the other. */
function Flow({ nodes, marker, itemMarkers, ...context }: FlowProps) {
  const items = flowOf(nodes);
  if (items.length === 0 && marker) return <AnnouncementLine nodes={[]} marker={marker} {...context} />;
  return items.map((item, index) => {
    const lead = index === 0 ? marker : undefined;
    if (item.kind === 'line') return <AnnouncementLine key={index} nodes={item.nodes} marker={lead} {...context} />;
    if (item.kind === 'block') {
      const itemMarker = itemMarkers?.get(item.element);
      return <Block key={index} element={item.element} marker={itemMarker ?? lead} {...context} />;
    }
    if (item.kind === 'wrapper') {
      const { element } = item;
      const href = isLink(element) ? element.attributes.href : context.href;
      const look = lookOf(element, context.look);
      return <Flow key={index} {...context} nodes={element.children} marker={lead} look={look} href={href} />;
    }
    const picture = pictureOf(item.element, context.width);
    if (!picture) return lead ? <AnnouncementLine key={index} nodes={[]} marker={lead} {...context} /> : null;
    return (
      <View key={index}>
        {lead ? <Text style={textStyleOf(context.look)}>{lead}</Text> : null}
        <AnnouncementPicture picture={picture} href={context.href} />
      </View>
    );
  });
}

const SPACED: ReadonlySet<string> = new Set([
  ...HEADING_TAGS,
  'blockquote',
  'dl',
  'figure',
  'ol',
  'p',
  'pre',
  'table',
  'ul',
]);
const INDENTED: ReadonlySet<string> = new Set(['blockquote', 'dd', 'figure']);
const INDENT = 16;

function Block({ element, marker, ...context }: Context & { element: HtmlElement; marker?: string }) {
  if (element.tag === 'hr') return <View style={styles.rule} />;
  const look = lookOf(element, context.look);
  const indent = INDENTED.has(element.tag) ? INDENT : 0;
  const style: ViewStyle[] = [];
  if (SPACED.has(element.tag)) style.push(styles.spaced);
  if (indent) style.push({ marginHorizontal: indent });
  if (look.backgroundColor) style.push({ backgroundColor: look.backgroundColor });
  const isList = element.tag === 'ul' || element.tag === 'ol';
  return (
    <View style={style}>
      <Flow
        {...context}
        nodes={element.children}
        marker={marker}
        itemMarkers={isList ? listMarkers(element) : undefined}
        look={{ ...look, backgroundColor: undefined }}
        align={alignOf(element, context.align)}
        width={context.width - 2 * indent}
      />
    </View>
  );
}

type Props = {
  /** The HTML fragment the service sends. */
  html: string;
  /** The width the text is laid out in. */
  contentWidth: number;
};

/**
 * The announcement's HTML as text, lists and pictures: white and centred unless the fragment says otherwise. Only
 * what the fragment's tags and a small part of inline `style` mean is drawn (no style sheets, classes or tables).
 */
function AnnouncementBodyView({ html, contentWidth }: Props) {
  const nodes = useMemo(() => parseHtml(html), [html]);
  return (
    <View style={{ width: contentWidth }}>
      <Flow nodes={nodes} look={BODY_LOOK} align={BODY_ALIGN} width={contentWidth} />
    </View>
  );
}

export const AnnouncementBody = memo(AnnouncementBodyView);

const styles = StyleSheet.create({
  spaced: { marginVertical: 5 },
  rule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.text,
    marginVertical: 8,
  },
});
