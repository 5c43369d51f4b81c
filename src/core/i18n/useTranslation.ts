import { useSyncExternalStore } from 'react';

import { i18n, type TFunction } from './i18n';

const languageShown = () => i18n.language;

/** The texts in the language shown; the component draws again when it changes. */
export function useTranslation(): { t: TFunction; i18n: typeof i18n } {
  const language = useSyncExternalStore(i18n.onLanguageChange, languageShown, languageShown);
  return { t: i18n.fixedT(language), i18n };
}
