import { en } from './en';
import { hi } from './hi';

type Tree = { [key: string]: string | Tree };

/** Every text of a catalogue by its full key. */
function texts(tree: Tree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix + key;
    if (typeof value === 'string') found.set(path, value);
    else for (const [inner, text] of texts(value, path + '.')) found.set(inner, text);
  }
  return found;
}

const placeholders = (text: string) => [...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((m) => m[1]).sort();

const english = texts(en);
const hindi = texts(hi as Tree);

describe('the catalogues', () => {
  it('have the same keys', () => {
    expect([...hindi.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('give every text the same placeholders in both languages', () => {
    const differing = [...english].filter(([key, text]) => {
      const other = hindi.get(key);
      return other === undefined || placeholders(other).join() !== placeholders(text).join();
    });
    expect(differing.map(([key]) => key)).toEqual([]);
  });

  it('write Hindi in Devanagari, with the digits 0-9', () => {
    // Names kept in Latin letters inside a Hindi text (OTP, UPI, IFSC, WhatsApp, the app's name) are fine; a text
    // with no Devanagari at all is English left untranslated, unless it is only such a name or a sign.
    const latinOnly = [...hindi].filter(
      ([key, text]) =>
        !/[\u0900-\u097F]/.test(text.replace(/\{\{[^}]*\}\}/g, '')) &&
        /[a-z]{4,}/i.test(text.replace(/\{\{[^}]*\}\}|OTP|UPI|WhatsApp|English|Language|x{4}/g, '')) &&
        !key.startsWith('drawer.languageNames.'),
    );
    expect(latinOnly.map(([key]) => key)).toEqual([]);
    expect([...hindi.values()].filter((text) => /[\u0966-\u096F]/.test(text))).toEqual([]);
  });

  it('keep the placeholder syntax whole', () => {
    const broken = [...english, ...hindi].filter(([, text]) => /\{\{(?![^{}]+\}\})|(?<!\{\{[^{}]*)\}\}/.test(text));
    expect(broken).toEqual([]);
  });
});
