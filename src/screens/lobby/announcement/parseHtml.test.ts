/*
 * Feeds HTML fragments to `parseHtml` and compares the tree it returns, mostly through `shown`,
 * which writes the tree back as one string so that structure, attributes and blanks are checked
 * together. The tables follow the parser's work: mending tags, leaving out what is not drawn,
 * decoding references, settling blanks and stopping at unfinished tags. The last cases use very
 * long or deep input and look at the nodes themselves.
 */
import { MAX_DEPTH, parseHtml, type HtmlNode } from './parseHtml';

/** The tree written back as markup with every element closed, texts shown between bars where blanks matter. */
function shown(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      // The bars also show where one text ends and the next begins, so `|ab|` proves that two
      // pieces were joined, where `|a||b|` would not.
      if (node.kind === 'text') return '|' + node.text + '|';
      // Values are written without escaping, which is why an expected string can hold
      // `title="it"s"`.
      const attributes = Object.entries(node.attributes).map(([name, value]) => ` ${name}="${value}"`);
      return `<${node.tag}${attributes.join('')}>${shown(node.children)}</${node.tag}>`;
    })
    .join('');
}

describe('parseHtml', () => {
  // Void elements appear with an end tag here because `shown` closes every element. In the void
  // row `<hr>` is also a block, so it ends the open paragraph and `d` lands beside it.
  it.each([
    ['nested inline tags', '<p>Play <b>Jodi <i>now</i></b></p>', '<p>|Play |<b>|Jodi |<i>|now|</i></b></p>'],
    ['upper-case tags and attributes', '<P ALIGN=Left><B>Hi</B></P>', '<p align="Left"><b>|Hi|</b></p>'],
    ['unclosed paragraphs', '<p>one<p>two', '<p>|one|</p><p>|two|</p>'],
    ['a block closes an open paragraph', '<p>one<div>two</div>', '<p>|one|</p><div>|two|</div>'],
    [
      'unclosed list items, nested lists kept whole',
      '<ul><li>a<li>b<ul><li>c</ul><li>d</ul>',
      '<ul><li>|a|</li><li>|b|<ul><li>|c|</li></ul></li><li>|d|</li></ul>',
    ],
    ['a heading opened in a heading', '<h1>one<h2>two</h2>', '<h1>|one|</h1><h2>|two|</h2>'],
    ['a link opened in a link', '<a href="x">one<a href="y">two</a>', '<a href="x">|one|</a><a href="y">|two|</a>'],
    [
      'void tags hold nothing',
      '<p>a<br>b<img src="u">c<hr>d',
      '<p>|a|<br></br>|b|<img src="u"></img>|c|</p><hr></hr>|d|',
    ],
    ['self-closed void tags', 'a<br/>b<br />c', '|a|<br></br>|b|<br></br>|c|'],
    ['stray end tags', '</div>a</b></p>b</li>', '|ab|'],
    ['`</br>` as a break', 'a</br>b', '|a|<br></br>|b|'],
    ['an end tag closes what is open inside', '<div><b>a<i>b</div>c', '<div><b>|a|<i>|b|</i></b></div>|c|'],
    ['comments and declarations', '<!DOCTYPE html><!-- note -->a<?xml x?><![CDATA[y]]>b<!---->', '|ab|'],
    ['an unterminated comment', 'a<!-- open', '|a|'],
    ['a lone "<" stays text', 'a < b <3 <', '|a < b <3 <|'],
    [
      'attributes in double, single and no quotes',
      `<a href="h?a=1&amp;b=2" title='it"s' data-x=plain checked>t</a>`,
      '<a href="h?a=1&b=2" title="it"s" data-x="plain" checked="">|t|</a>',
    ],
    ['a quoted ">" in an attribute', '<a title="a > b">t</a>', '<a title="a > b">|t|</a>'],
    ['the first of a repeated attribute', '<a href="one" HREF="two">t</a>', '<a href="one">|t|</a>'],
    ['names with a colon (office markup)', '<p>a<o:p></o:p></p>', '<p>|a|<o:p></o:p></p>'],
  ])('%s', (_case, html, tree) => {
    expect(shown(parseHtml(html))).toBe(tree);
  });

  // Two paths lead to the same result: raw text tags are skipped by the tokenizer up to their end
  // tag, while `object`, `embed` and `template` are built into the tree and then pruned. Either
  // way the texts on both sides must join into one.
  it.each([
    ['script', '<p>a<script>document.write("<p>b</p>")</script>c</p>', '<p>|ac|</p>'],
    ['style', '<style>p { color: red }</style><p>a</p>', '<p>|a|</p>'],
    ['an unclosed script', 'a<script>never drawn <b>x</b>', '|a|'],
    ['a script closed in upper case', 'a<SCRIPT>x</SCRIPT >b', '|ab|'],
    ['iframe', 'a<iframe src="https://x.example">fallback</iframe>b', '|ab|'],
    ['noscript', 'a<noscript><p>enable</p></noscript>b', '|ab|'],
    ['object and embed', 'a<object data="x"><p>fallback</p></object><embed src="y">b', '|ab|'],
    ['template', 'a<template><p>later</p></template>b', '|ab|'],
  ])('never keeps what %s holds', (_case, html, tree) => {
    expect(shown(parseHtml(html))).toBe(tree);
  });

  // References are decoded after the markup is split, so `&lt;b&gt;` can't become a tag. In
  // `&#65B` the decimal digits stop at 65, giving `A`, and the `B` follows as plain text.
  it.each([
    ['numeric references', '&#8377;100 &#x20B9;5 &#X20b9;', '|₹100 ₹5 ₹|'],
    ['a numeric reference without its ";"', '&#65B', '|AB|'],
    ['numbers that are no character', '&#0;&#xD800;&#x110000;&#99999999999;', '|\ufffd\ufffd\ufffd\ufffd|'],
    ['named references', '&amp;&lt;&gt;&quot;&apos;&copy;&reg;&trade;', `|&<>"'©®™|`],
    ['punctuation', '&hellip;&mdash;&ndash;&lsquo;&rsquo;&ldquo;&rdquo;&bull;&middot;', '|…—–‘’“”•·|'],
    ['Latin-1 letters and signs', '&eacute;&Uuml;&szlig;&yuml;&iexcl;&frac12;&times;&deg;', '|éÜßÿ¡½×°|'],
    [
      'unknown names and names without ";" as written',
      '&rupee; &nosuch; &amp &copy x',
      '|&rupee; &nosuch; &amp &copy x|',
    ],
    ['a reference that makes markup stays text', '&lt;b&gt;not bold&lt;/b&gt;', '|<b>not bold</b>|'],
  ])('writes out %s', (_case, html, tree) => {
    expect(shown(parseHtml(html))).toBe(tree);
  });

  // A blank belongs to the text that comes first: in `a <b> b </b> c` the text `a ` keeps its
  // blank, ` b ` loses its leading one, and ` c` loses its own because `b ` already ends in one.
  it.each([
    ['runs of white space as one blank', 'a \n\t b', '|a b|'],
    ['blanks at the edges of a block', '<p>  a  </p>', '<p>|a|</p>'],
    ['white space between blocks', '<p>a</p>\n  <p>b</p>\n', '<p>|a|</p><p>|b|</p>'],
    ['one blank across inline tags', '<p>a <b> b </b> c</p>', '<p>|a |<b>|b |</b>|c|</p>'],
    ['a blank between inline tags', '<b>a</b> <i>b</i>', '<b>|a|</b>| |<i>|b|</i>'],
    ['blanks around a break', 'a <br> b', '|a|<br></br>|b|'],
    ['no-break spaces kept', '<p>&nbsp;a&nbsp;&nbsp;b</p>', '<p>|\u00a0a\u00a0\u00a0b|</p>'],
    ['blanks around a comment', 'a <!-- x --> b', '|a b|'],
    ['a list written over many lines', '<ul>\n  <li>a</li>\n  <li>b</li>\n</ul>', '<ul><li>|a|</li><li>|b|</li></ul>'],
  ])('draws %s', (_case, html, tree) => {
    expect(shown(parseHtml(html))).toBe(tree);
  });

  // The tokenizer returns at the unfinished tag, so the text read before it is all that remains;
  // even `c</a>` after the open quote is gone.
  it.each([
    ['a tag left open', 'a<b>b</b><p class="x'],
    ['a quote left open', 'a<b>b</b><a href="x>c</a>'],
    ['an end tag left open', 'a<b>b</b></p'],
  ])('drops %s with all after it, as a browser does', (_case, html) => {
    expect(shown(parseHtml(html))).toBe('|a|<b>|b|</b>');
  });

  it('reads many tags that are never ended without going back over the text', () => {
    // The first `<a` finds no `>` and ends the reading, so the other 49,999 are never tried as
    // tags of their own.
    expect(parseHtml('x' + '<a'.repeat(50_000))).toEqual([{ kind: 'text', text: 'x' }]);
  });

  it('puts elements nested past the depth it keeps beside each other, keeping their texts', () => {
    const depth = MAX_DEPTH + 10;
    const nodes = parseHtml('<span>'.repeat(depth) + 'deep' + '</span>'.repeat(depth));
    // The 0 covers an empty list, for which `Math.max` alone would give -Infinity; an element
    // without children counts as 1.
    const depthOf = (list: readonly HtmlNode[]): number =>
      Math.max(0, ...list.map((node) => (node.kind === 'element' ? 1 + depthOf(node.children) : 0)));
    // Of the 74 spans, 64 are opened inside each other; the last ten go side by side into the 64th
    // without being opened, which makes level 65 the deepest.
    expect(depthOf(nodes)).toBe(MAX_DEPTH + 1);
    expect(JSON.stringify(nodes)).toContain('"deep"');
  });

  it('reads a long fragment without tags in one text', () => {
    const text = 'word '.repeat(20_000);
    // With no `<` in it the whole string is added in one step, and only the blank at its very end
    // is taken off.
    expect(parseHtml(text)).toEqual([{ kind: 'text', text: text.trimEnd() }]);
  });
});
