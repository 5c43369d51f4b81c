import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/core/storage/storageKeys';

import { i18n } from './i18n';
import { preferredLanguageCode } from './preferredLanguage';
import { loadScriptFont } from './scriptFont';

export const LANGUAGES = ['en', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];

const isLanguage = (value: unknown): value is Language => LANGUAGES.includes(value as Language);

/** The phone's (or the browser's) first preferred language, when it is one the app speaks; else English. */
export function deviceLanguage(): Language {
  try {
    return preferredLanguageCode() === 'hi' ? 'hi' : 'en';
  } catch {
    return 'en';
  }
}

/** The language kept from an earlier choice, else the phone's. */
export async function firstLanguage(): Promise<Language> {
  try {
    const kept = await AsyncStorage.getItem(StorageKeys.language);
    if (isLanguage(kept)) return kept;
  } catch {
    // An unreadable store starts in the phone's language.
  }
  return deviceLanguage();
}

async function loadCatalogue(language: Language): Promise<void> {
  if (language === 'en' || i18n.hasCatalogue(language)) return;
  const { hi } = await import('./hi');
  i18n.addCatalogue('hi', hi);
}

function markPage(language: Language): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}

/**
 * Shows the app in `language`: its catalogue and its script's font are loaded first (a font that fails to load
 * leaves the platform's own), then every screen draws again in it. Returns false when the catalogue could not be
 * loaded, and the app stays in the language it had.
 */
export async function showLanguage(language: Language): Promise<boolean> {
  try {
    await Promise.all([loadCatalogue(language), loadScriptFont(language).catch(() => undefined)]);
  } catch {
    return false;
  }
  i18n.changeLanguage(language);
  markPage(language);
  return true;
}

/** The drawer's choice: shown at once and kept for the next start (a sign-out keeps it too). */
export async function chooseLanguage(language: Language): Promise<boolean> {
  const shown = await showLanguage(language);
  if (shown) await AsyncStorage.setItem(StorageKeys.language, language).catch(() => undefined);
  return shown;
}

export function currentLanguage(): Language {
  return i18n.language;
}
