import type { Catalogue } from './catalogue';
import { en } from './en';
import type { Language } from './language';

type Keys<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Keys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every text's key as `section.name`: a key the catalogues do not have fails the type check. */
export type TextKey = Keys<Catalogue>;
/** What a text's `{{name}}` placeholders are filled with. */
export type TextValues = Readonly<Record<string, string | number | null | undefined>>;
export type TFunction = (key: TextKey, values?: TextValues) => string;

const PLACEHOLDER = /\{\{(.+?)\}\}/g;

const catalogues: Partial<Record<Language, Catalogue>> = { en };
const translators = new Map<Language, TFunction>();
const listeners = new Set<(language: Language) => void>();
let shown: Language = 'en';

function lookup(catalogue: Catalogue | undefined, key: string): string | undefined {
  let node: unknown = catalogue;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, part))
      return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

// Values go in as they are: React escapes what it draws, and no text is put into HTML by hand. A placeholder with no
// value given stays as written, one given as empty (undefined or null) is left out.
function fill(text: string, values: TextValues | undefined): string {
  if (values === undefined) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const key = name.trim();
    if (!Object.prototype.hasOwnProperty.call(values, key)) return whole;
    const value = values[key];
    return value === undefined || value === null ? '' : String(value);
  });
}

/** The texts of `language`, English where its catalogue lacks one; the same function for as long as the app runs. */
function translatorOf(language: Language): TFunction {
  let translate = translators.get(language);
  if (translate === undefined) {
    translate = (key, values) => {
      const text = lookup(catalogues[language], key) ?? lookup(en, key);
      return text === undefined ? key : fill(text, values);
    };
    translators.set(language, translate);
  }
  return translate;
}

/**
 * The app's texts in the language shown. English is built in and ready before the first screen; Hindi is added when
 * it is chosen (language.ts), so an English start never loads its catalogue.
 */
export const i18n = {
  get language(): Language {
    return shown;
  },
  t: ((key, values) => translatorOf(shown)(key, values)) as TFunction,
  /** `t` held to one language, for a render that has read it. */
  fixedT: translatorOf,
  /** Whether a key known only at run time has a text. */
  exists: (key: string): boolean => lookup(catalogues[shown], key) !== undefined || lookup(en, key) !== undefined,
  hasCatalogue: (language: Language): boolean => catalogues[language] !== undefined,
  addCatalogue(language: Language, catalogue: Catalogue): void {
    catalogues[language] = catalogue;
  },
  changeLanguage(language: Language): void {
    shown = language;
    for (const listener of [...listeners]) listener(language);
  },
  /** Calls `listener` on every change of the language shown; returns what stops it. */
  onLanguageChange(listener: (language: Language) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
