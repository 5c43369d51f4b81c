import { useEffect, useState } from 'react';

import type { FontMap, FontSource, FontsState } from './fontMap';

/** A font not in by then counts as failed, and the app goes on without waiting for it (it may still come later). */
export const FONT_TIMEOUT_MS = 12_000;

/** The loads asked for so far, by family: each family is added to the page once. */
const loads = new Map<string, Promise<Error | null>>();
const loaded = new Set<string>();

/**
 * The file's address. The web build (export and development server alike) gives a font file's `require` as its
 * address, the same the page preloads (scripts/patch-web-index.js), so the face takes the preloaded file. Only a
 * phone's build gives asset numbers; looking one up here would bring the asset registry's module into the first load
 * for nothing.
 */
function fontAddress(source: FontSource): string {
  if (typeof source === 'number') throw new TypeError(`no address for the font asset ${source}`);
  return typeof source === 'string' ? source : source.uri;
}

/** The page's faces: a set of them (the DOM types here leave out its set methods). */
const pageFaces = () => document.fonts as unknown as Pick<Set<FontFace>, 'add' | 'delete'>;

/**
 * Adds the family's face to the page and loads it; a face that fails is taken out again, so a later ask retries. A
 * browser without the font loading API fails here too, and the app goes on in its own fonts.
 */
async function loadFace(family: string, source: FontSource): Promise<Error | null> {
  try {
    const face = new FontFace(family, `url(${JSON.stringify(fontAddress(source))})`);
    pageFaces().add(face);
    await face.load().catch((error: unknown) => {
      pageFaces().delete(face);
      throw error;
    });
    loaded.add(family);
    return null;
  } catch (error) {
    loads.delete(family);
    return error instanceof Error ? error : new Error(String(error));
  }
}

function loadFamily(family: string, source: FontSource): Promise<Error | null> {
  let load = loads.get(family);
  if (!load) {
    load = loadFace(family, source);
    loads.set(family, load);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<Error>((resolve) => {
    timer = setTimeout(resolve, FONT_TIMEOUT_MS, new Error(`font ${family} not in after ${FONT_TIMEOUT_MS} ms`));
  });
  return Promise.race([load, expired]).finally(() => clearTimeout(timer));
}

/** Loads the fonts into the page; resolves with the first font's error when any could not be loaded. */
export async function loadFonts(fonts: FontMap): Promise<Error | null> {
  const errors = await Promise.all(Object.entries(fonts).map(([family, source]) => loadFamily(family, source)));
  return errors.find((error) => error !== null) ?? null;
}

const allLoaded = (fonts: FontMap) => Object.keys(fonts).every((family) => loaded.has(family));

/** The fonts loaded once, as the component first draws; fonts already in count as loaded from the first draw. */
export function useAppFonts(fonts: FontMap): FontsState {
  const [asked] = useState(fonts);
  const [state, setState] = useState<FontsState>(() => [allLoaded(asked), null]);
  useEffect(() => {
    let mounted = true;
    void loadFonts(asked).then((error) => {
      // Fonts in from the first draw keep the state they began with, so the component does not draw again.
      if (mounted) setState((state) => (error ? [false, error] : state[0] ? state : [true, null]));
    });
    return () => {
      mounted = false;
    };
  }, [asked]);
  return state;
}
