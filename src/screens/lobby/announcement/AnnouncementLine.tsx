import type { TextStyle } from 'react-native';
import { Text } from 'react-native';

import { ClipLengths, clipLongWords } from '@/core/clipText';
import { Colors } from '@/core/constants/colors';
import { fontFamily } from '@/core/constants/fonts';

import { onAnnouncementLinkPress } from '../announcementLinks';
import { isEmptyLine, textOf } from './flow';
import type { TextAlign } from './inlineStyle';
import type { HtmlNode } from './parseHtml';
import { isLink, lookOf, type TextLook } from './textLook';

export function textStyleOf(look: TextLook): TextStyle {
  const lines = [look.underline && 'underline', look.lineThrough && 'line-through'].filter(Boolean).join(' ');
  return {
    color: look.color ?? Colors.text,
    backgroundColor: look.backgroundColor,
    // A custom family has no bold of its own to switch to, so bold text takes the bold family.
    fontFamily: look.bold ? fontFamily.bold : fontFamily.regular,
    fontWeight: 'normal',
    fontStyle: look.italic ? 'italic' : 'normal',
    fontSize: look.fontSize,
    textDecorationLine: (lines || 'none') as TextStyle['textDecorationLine'],
  };
}

/** What a link of the announcement passes to its text: pressed through the check of its scheme. */
export function linkProps(href: string, label: string) {
  return {
    accessibilityRole: 'link',
    accessibilityLabel: label.trim() || href,
    onPress: (event: unknown) => onAnnouncementLinkPress(event, href),
  } as const;
}

function InlineRun({ node, look }: { node: HtmlNode; look: TextLook }) {
  if (node.kind === 'text') return clipLongWords(node.text, ClipLengths.word);
  if (node.tag === 'br') return '\n';
  const own = lookOf(node, look);
  const link = isLink(node) ? linkProps(node.attributes.href, textOf(node)) : undefined;
  return (
    <Text style={textStyleOf(own)} {...link}>
      {node.children.map((child, index) => (
        <InlineRun key={index} node={child} look={own} />
      ))}
    </Text>
  );
}

type Props = {
  nodes: readonly HtmlNode[];
  look: TextLook;
  align: TextAlign;
  /** Drawn before the text: a list item's bullet or number. */
  marker?: string;
  /** The link the whole line belongs to, when it sits in a link that also holds a block or a picture. */
  href?: string;
};

/** One line of the announcement's inline text, its runs nested in one text. */
export function AnnouncementLine({ nodes, look, align, marker, href }: Props) {
  const link = href === undefined ? undefined : linkProps(href, nodes.map(textOf).join(''));
  return (
    <Text style={[textStyleOf(look), { textAlign: align }]} {...link}>
      {marker ? marker + ' ' : null}
      {isEmptyLine(nodes) ? ' ' : nodes.map((node, index) => <InlineRun key={index} node={node} look={look} />)}
    </Text>
  );
}
