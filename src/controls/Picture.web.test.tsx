import { act, type ReactNode } from 'react';

import { GameIcon } from '@/screens/lobby/GameIcon';
import { withDocumentRoot } from '@/test/documentRoot';

import { CLEAR_PIXEL, Picture, pictureAddress, prefetchPicture } from './Picture.web';

const dom = withDocumentRoot();

const draw = (node: ReactNode) => act(() => dom.root().render(node));
const pictures = () => Array.from(dom.container().querySelectorAll('img'));

describe('the address of a picture', () => {
  it.each([
    ['an object with an address', { uri: 'https://cdn.example/a.png' }, 'https://cdn.example/a.png'],
    ['an object with an empty address', { uri: '' }, null],
    ['an address alone', 'https://cdn.example/b.png', 'https://cdn.example/b.png'],
    ['a packaged picture by number', 12, null],
    ['a list of sizes', [{ uri: 'https://cdn.example/c.png' }], null],
  ])('%s', (_case, source, address) => {
    expect(pictureAddress(source as never)).toBe(address);
  });
});

describe('a picture on the web', () => {
  it('is one element, named as its label says', () => {
    draw(<Picture source={{ uri: 'https://cdn.example/a.png' }} accessibilityLabel="Banner 1" />);
    expect(dom.container().querySelectorAll('*')).toHaveLength(1);
    expect(pictures()[0].getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(pictures()[0].getAttribute('alt')).toBe('Banner 1');
    expect(pictures()[0].getAttribute('aria-label')).toBe('Banner 1');
  });

  it('that cannot be fetched keeps its box, empty, and says it has ended once', () => {
    const ended = jest.fn();
    draw(
      <Picture source={{ uri: 'https://cdn.example/gone.png' }} style={{ width: 40, height: 40 }} onLoadEnd={ended} />,
    );
    act(() => {
      pictures()[0].dispatchEvent(new Event('error'));
    });
    expect(pictures()[0].getAttribute('src')).toBe(CLEAR_PIXEL);
    // The clear picture's own load is no end of the picture asked for.
    act(() => {
      pictures()[0].dispatchEvent(new Event('load'));
    });
    expect(ended).toHaveBeenCalledTimes(1);
    expect(pictures()[0].style.width).toBe('40px');
  });

  it('asks again when its address changes after a failure', () => {
    draw(<Picture source={{ uri: 'https://cdn.example/gone.png' }} />);
    act(() => {
      pictures()[0].dispatchEvent(new Event('error'));
    });
    draw(<Picture source={{ uri: 'https://cdn.example/new.png' }} />);
    expect(pictures()[0].getAttribute('src')).toBe('https://cdn.example/new.png');
  });
  it.each([
    ["the screen's largest picture, first", 'high' as const, 'high'],
    ['a small one, after the others', 'low' as const, 'low'],
    ['one with no say, as the browser decides', undefined, null],
  ])('is fetched at its priority: %s', (_case, priority, attribute) => {
    draw(<Picture source={{ uri: 'https://cdn.example/a.png' }} priority={priority} />);
    expect(pictures()[0].getAttribute('fetchpriority')).toBe(attribute);
  });

  it('asked for ahead of its draw goes at the priority its element will have', () => {
    const made: HTMLImageElement[] = [];
    const RealImage = window.Image;
    const spy = jest.spyOn(window, 'Image').mockImplementation(() => {
      const picture = new RealImage();
      made.push(picture);
      return picture;
    });
    prefetchPicture('https://cdn.example/banner.png', 'high');
    spy.mockRestore();
    expect(made).toHaveLength(1);
    expect(made[0].src).toBe('https://cdn.example/banner.png');
    expect(made[0].fetchPriority).toBe('high');
  });
});

describe("a game's picture on the web", () => {
  it('is its circle: one element with the ring, the fill and the room around the picture', () => {
    draw(<GameIcon uri="https://cdn.example/game.png" color="rgb(1, 2, 3)" circleSize={55} imageSize={25} />);
    const [picture] = pictures();
    expect(dom.container().querySelectorAll('*')).toHaveLength(1);
    expect(picture.getAttribute('alt')).toBe('Picture of the game');
    // (55 - 25) / 2 less the ring of 2.
    expect(picture.style.paddingTop).toBe('13px');
  });

  it('without an address still draws the circle', () => {
    draw(<GameIcon uri="" index={0} />);
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0].getAttribute('src')).toBe(CLEAR_PIXEL);
  });

  it("is fetched after the lobby's banner, which is its largest picture", () => {
    draw(<GameIcon uri="https://cdn.example/game.png" index={0} />);
    expect(pictures()[0].getAttribute('fetchpriority')).toBe('low');
  });
});
