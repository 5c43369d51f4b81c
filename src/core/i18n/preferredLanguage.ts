import { getLocales } from 'expo-localization';

/** The language code of the phone's first preferred language ("hi", "en", ...); undefined when it gives none. */
export function preferredLanguageCode(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}
