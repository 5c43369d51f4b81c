import type { en } from './en';
import { i18n } from './i18n';

/** A screen's title in the catalogues' `titles`. */
export type TitleKey = keyof typeof en.titles;

/**
 * The text of a screen title given as its key in `titles`, in the language shown; a title that is no key there is
 * a text of its own and shown as it is.
 */
export function titleText(title: string): string {
  const key = 'titles.' + title;
  // The key is known only at run time, so it is looked up untyped.
  const translate = i18n.t as (key: string) => string;
  return i18n.exists(key) ? translate(key) : title;
}
