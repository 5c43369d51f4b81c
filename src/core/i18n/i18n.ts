import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';

/**
 * The app's one translation instance. English is built in and ready before the first screen; Hindi is added when it
 * is chosen (language.ts), so an English start never loads its catalogue.
 */
export const i18n = i18next.createInstance();

i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'hi'],
  initAsync: false,
  // React escapes what it draws; the texts are never put into HTML by hand.
  interpolation: { escapeValue: false },
  returnNull: false,
});
