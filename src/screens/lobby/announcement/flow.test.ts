import { flowOf, listMarkers, pictureOf, textOf } from './flow';
import { parseHtml, type HtmlElement } from './parseHtml';

const first = (html: string) => parseHtml(html)[0] as HtmlElement;

describe('flowOf', () => {
  it('joins inline runs into lines and keeps blocks and pictures apart', () => {
    const items = flowOf(parseHtml('a <b>b</b><p>c</p>d<img src="https://x.example/p.png">e'));
    expect(items.map((item) => item.kind)).toEqual(['line', 'block', 'line', 'image', 'line']);
  });

  it('draws an inline element holding a picture or a block as a block of its own', () => {
    const items = flowOf(
      parseHtml('<a href="https://x.example"><img src="https://x.example/p.png"></a><span><p>x</p></span>'),
    );
    expect(items.map((item) => item.kind)).toEqual(['wrapper', 'wrapper']);
  });

  it.each([
    ['a break ending a line is dropped', 'a<br>', 1],
    ['breaks inside a line are kept', 'a<br>b<br>c', 5],
    ['a line of a break alone stays an empty line', '<br>', 1],
  ])('%s', (_case, html, count) => {
    const [line] = flowOf(parseHtml(html));
    expect(line.kind === 'line' && line.nodes.length).toBe(count);
  });
});

describe('listMarkers', () => {
  it.each([
    ['bullets', '<ul><li>a<li>b</ul>', ['\u2022', '\u2022']],
    ['numbers from 1', '<ol><li>a<li>b<li>c</ol>', ['1.', '2.', '3.']],
    ['numbers from `start`', '<ol start="5"><li>a<li>b</ol>', ['5.', '6.']],
    ['an item `value` restarting the count', '<ol><li>a<li value="10">b<li>c</ol>', ['1.', '10.', '11.']],
    ['only the items counted', '<ol><p>x</p><li>a</li> <li>b</li></ol>', ['1.', '2.']],
  ])('%s', (_case, html, markers) => {
    expect([...listMarkers(first(html)).values()]).toEqual(markers);
  });
});

describe('pictureOf', () => {
  it.each([
    [
      'fitted to the width, keeping the ratio of its size',
      '<img src="https://x.example/a.png" width="600" height="300">',
      { width: 200, height: 100 },
    ],
    [
      'a small picture at its own width',
      '<img src="http://x.example/a.png" width="100px" height="50">',
      { width: 100, height: 50 },
    ],
    ['a fixed ratio without a size', '<img src="HTTPS://x.example/a.png" width="50%">', { width: 200, height: 112.5 }],
  ])('%s', (_case, html, size) => {
    expect(pictureOf(first(html), 200)).toMatchObject(size);
  });

  it.each([
    'javascript:alert(1)',
    'data:image/png;base64,iVBORw0KGgo=',
    'file:///sdcard/a.png',
    '//x.example/a.png',
    'a.png',
    '',
  ])('skips the source %j', (src) => {
    expect(pictureOf(first(`<img src="${src}">`), 200)).toBeNull();
  });
});

it('textOf reads a link as a person does', () => {
  expect(textOf(first('<a href="x">Tap <b>here</b><br>now</a>'))).toBe('Tap here now');
});
