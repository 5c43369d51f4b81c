import { useRef } from 'react';

import { chooseLanguage, type Language } from '@/core/i18n/language';
import { useTranslation } from '@/core/i18n/useTranslation';

/** The language shown, and the drawer's choice of another (a second tap while one loads is ignored). */
export function useLanguageChoice(): { shown: Language; choose: (language: Language) => void } {
  const { i18n } = useTranslation();
  const choosing = useRef(false);
  const shown: Language = i18n.language === 'hi' ? 'hi' : 'en';
  const choose = (language: Language) => {
    if (choosing.current || language === shown) return;
    choosing.current = true;
    void chooseLanguage(language).finally(() => {
      choosing.current = false;
    });
  };
  return { shown, choose };
}
