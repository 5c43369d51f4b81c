import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontFamily } from '@/core/constants/fonts';

import { AnnouncementBody } from './AnnouncementBody';

const WIDTH = 240;

function draw(html: string) {
  render(<AnnouncementBody html={html} contentWidth={WIDTH} />);
}

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('AnnouncementBody', () => {
  it('draws every kind of text white and centred in the regular family', () => {
    draw('<h2>Title</h2><p>Body <span>span</span></p><ul><li>Item</li></ul><div>Div</div>');
    for (const text of ['Title', 'Body span', '\u2022 Item', 'Div']) {
      expect(styleOf(text)).toMatchObject({ color: Colors.text, textAlign: 'center' });
    }
    expect(styleOf('Body span').fontFamily).toBe(fontFamily.regular);
  });

  it('cuts a word far longer than a line, in a text and in a link, and keeps the ordinary words around it', () => {
    draw('<p>Win ' + 'W'.repeat(20_000) + ' today <a href="https://example.com">' + 'L'.repeat(5_000) + '</a></p>');
    expect(screen.getByText(/^Win W+… today/)).toBeTruthy();
    expect(screen.getByText('L'.repeat(119) + '…')).toBeTruthy();
  });

  it('draws bold tags and headings in the bold family, headings larger by level', () => {
    draw('<p>Play <b>Jodi</b> and <strong>Haroof</strong></p><h1>One</h1><h3>Three</h3><h6>Six</h6>');
    for (const text of ['Jodi', 'Haroof', 'One', 'Three', 'Six']) {
      expect(styleOf(text)).toMatchObject({ fontFamily: fontFamily.bold, fontWeight: 'normal' });
    }
    const body = styleOf('Play Jodi and Haroof').fontSize as number;
    const sizes = ['One', 'Three', 'Six'].map((text) => styleOf(text).fontSize as number);
    expect([...sizes].sort((a, b) => b - a)).toEqual(sizes);
    expect(Math.min(...sizes)).toBeGreaterThan(body);
  });

  it.each([
    ['<i>', '<i>x</i>', { fontStyle: 'italic' }],
    ['<u>', '<u>x</u>', { textDecorationLine: 'underline' }],
    ['<del>', '<del>x</del>', { textDecorationLine: 'line-through' }],
    [
      'an inline style',
      '<span style="color:#ff0000;font-weight:bold;font-size:20px">x</span>',
      { color: '#ff0000', fontFamily: fontFamily.bold, fontSize: 20 },
    ],
    ['an old font colour', '<font color="yellow">x</font>', { color: 'yellow' }],
  ])('follows %s', (_case, html, style) => {
    draw(`<p>${html}</p>`);
    expect(styleOf('x')).toMatchObject(style);
  });

  it('aligns a block as its style or `align` says, and its children with it', () => {
    draw('<p style="text-align:left">Left</p><div align="right"><p>Right</p></div>');
    expect(styleOf('Left').textAlign).toBe('left');
    expect(styleOf('Right').textAlign).toBe('right');
  });

  it('numbers the items of an ordered list and puts bullets before the others, nested lists too', () => {
    draw('<ol start="3"><li>First<li>Second<ul><li>Inner</ul></ol>');
    for (const text of ['3. First', '4. Second', '\u2022 Inner']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('never draws scripts or style sheets', () => {
    draw('<p>Shown</p><script>alert("Hidden")</script><style>p{}</style>');
    expect(screen.getByText('Shown')).toBeTruthy();
    expect(screen.queryByText(/Hidden|p\{\}/)).toBeNull();
  });

  it('draws pictures from the web only, fitted to the width', () => {
    draw(
      '<img src="https://x.example/big.png" alt="Offer" width="480" height="240">' +
        '<img src="javascript:alert(1)" alt="Script"><img src="data:image/png;base64,AAAA" alt="Data">',
    );
    expect(StyleSheet.flatten(screen.getByRole('image', { name: 'Offer' }).props.style)).toMatchObject({
      width: WIDTH,
      height: WIDTH / 2,
    });
    expect(screen.queryByLabelText('Script')).toBeNull();
    expect(screen.queryByLabelText('Data')).toBeNull();
  });

  describe('links', () => {
    let open: jest.SpyInstance;
    beforeEach(() => {
      open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    afterEach(() => open.mockRestore());

    it('are links labelled by their text, opened when their scheme is one the app opens', () => {
      draw(
        '<p>See <a href="https://vantoro.example/offer">the <b>offer</b></a> or <a href="javascript:alert(1)">this</a></p>',
      );
      fireEvent.press(screen.getByRole('link', { name: 'the offer' }));
      expect(open.mock.calls).toEqual([['https://vantoro.example/offer']]);
      fireEvent.press(screen.getByRole('link', { name: 'this' }));
      expect(open).toHaveBeenCalledTimes(1);
    });

    it('open from a picture inside them, labelled by its text', () => {
      draw('<a href="tel:+919829012345"><img src="https://x.example/call.png" alt="Call us"></a>');
      fireEvent.press(screen.getByRole('link', { name: 'Call us' }));
      expect(open.mock.calls).toEqual([['tel:+919829012345']]);
    });

    it('draw an anchor without an address as plain text', () => {
      draw('<p><a name="top">Top</a></p>');
      expect(screen.queryByRole('link')).toBeNull();
      expect(screen.getByText('Top')).toBeTruthy();
    });
  });
});
