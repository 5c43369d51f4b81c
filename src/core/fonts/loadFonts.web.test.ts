import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import type * as Loader from './loadFonts';

/** A stand-in of the browser's faces: each load settles as the test says, by the face's address. */
type Outcome = 'loads' | 'fails' | 'hangs';

let outcomes: Record<string, Outcome>;
let made: { family: string; source: string }[];
let page: Set<unknown>;

class FakeFontFace {
  status = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    if (source.includes('bad address')) throw new SyntaxError('bad source');
    made.push({ family, source });
  }
  load(): Promise<this> {
    const outcome = outcomes[this.source] ?? 'loads';
    if (outcome === 'hangs') return new Promise(() => undefined);
    this.status = outcome === 'loads' ? 'loaded' : 'error';
    return outcome === 'loads'
      ? Promise.resolve(this)
      : Promise.reject(new DOMException('A network error', 'NetworkError'));
  }
}

const face = (address: string) => `url("${address}")`;

/** The loader as a fresh page loads it, with no face added yet. */
function freshLoader(): typeof Loader {
  let fresh: typeof Loader | undefined;
  jest.isolateModules(() => {
    // The same React as the test renderer's, so the hook runs inside its renders.
    jest.doMock('react', () => React);
    fresh = require('./loadFonts') as typeof Loader;
  });
  return fresh!;
}

beforeEach(() => {
  outcomes = {};
  made = [];
  page = new Set();
  Object.defineProperty(globalThis, 'FontFace', { value: FakeFontFace, configurable: true, writable: true });
  Object.defineProperty(document, 'fonts', { value: page, configurable: true });
});

const TEXT = {
  inter_regular: '/assets/fonts/inter_regular.1a.ttf',
  inter_bold: { uri: '/assets/fonts/inter_bold.2b.ttf' },
};

describe("the web page's font loader", () => {
  it('adds each family once, from the address the build gives, however often and however soon it is asked', async () => {
    const { loadFonts } = freshLoader();
    const results = await Promise.all([
      loadFonts(TEXT),
      loadFonts(TEXT),
      loadFonts({ inter_regular: TEXT.inter_regular }),
    ]);
    expect(results).toEqual([null, null, null]);
    expect(await loadFonts(TEXT)).toBeNull();
    expect(made).toEqual([
      { family: 'inter_regular', source: face('/assets/fonts/inter_regular.1a.ttf') },
      { family: 'inter_bold', source: face('/assets/fonts/inter_bold.2b.ttf') },
    ]);
    expect(page.size).toBe(2);
  });

  it('gives a font that fails as an error value, takes its face out, and loads it when asked again', async () => {
    const { loadFonts } = freshLoader();
    outcomes[face(TEXT.inter_regular)] = 'fails';
    const error = await loadFonts(TEXT);
    expect(error).toBeInstanceOf(Error);
    expect([...page].map((added) => (added as FakeFontFace).family)).toEqual(['inter_bold']);

    outcomes[face(TEXT.inter_regular)] = 'loads';
    expect(await loadFonts(TEXT)).toBeNull();
    expect(made.map(({ family }) => family)).toEqual(['inter_regular', 'inter_bold', 'inter_regular']);
    expect(page.size).toBe(2);
  });

  it.each([
    ['its address is refused by the browser', () => ({ note: '/bad address.ttf' })],
    ['it is an asset number, which has no address on the web', () => ({ note: 7 })],
    [
      'the browser has no font loading',
      () => {
        Object.defineProperty(globalThis, 'FontFace', { value: undefined, configurable: true, writable: true });
        return { note: '/assets/fonts/note.ttf' };
      },
    ],
  ])('gives an error value, never a throw, when %s', async (_case, fonts) => {
    const { loadFonts } = freshLoader();
    await expect(loadFonts(fonts())).resolves.toBeInstanceOf(Error);
    expect(page.size).toBe(0);
  });

  it('stops waiting for a font that does not come, with an error value, and leaves its face to arrive later', async () => {
    jest.useFakeTimers();
    const { loadFonts, FONT_TIMEOUT_MS } = freshLoader() as typeof Loader & { FONT_TIMEOUT_MS: number };
    outcomes[face(TEXT.inter_regular)] = 'hangs';
    let result: Error | null | undefined;
    void loadFonts(TEXT).then((error) => (result = error));
    await jest.advanceTimersByTimeAsync(FONT_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeInstanceOf(Error);
    expect(page.size).toBe(2);
    jest.useRealTimers();
  });
});

describe('useAppFonts on the web', () => {
  it('reports loaded once the fonts are in, and at the first draw when they were in before', async () => {
    const { loadFonts, useAppFonts } = freshLoader();
    const first = renderHook(() => useAppFonts(TEXT));
    expect(first.result.current).toEqual([false, null]);
    await waitFor(() => expect(first.result.current).toEqual([true, null]));

    expect(await loadFonts(TEXT)).toBeNull();
    let draws = 0;
    const later = renderHook(() => {
      draws += 1;
      return useAppFonts(TEXT);
    });
    expect(later.result.current).toEqual([true, null]);
    await act(async () => undefined);
    expect(draws).toBe(1);
  });

  it('reports a failed font as its error, not loaded, so the app can go on without it', async () => {
    const { useAppFonts } = freshLoader();
    outcomes[face(TEXT.inter_regular)] = 'fails';
    const view = renderHook(() => useAppFonts(TEXT));
    await waitFor(() => expect(view.result.current[1]).toBeInstanceOf(Error));
    expect(view.result.current[0]).toBe(false);
  });
});
