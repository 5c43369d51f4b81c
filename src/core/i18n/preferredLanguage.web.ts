/**
 * The language code of the browser's first preferred language ("hi" of "hi-IN"), read from the browser itself:
 * the locale library would add its whole locale read to the page's first load for this one code.
 */
export function preferredLanguageCode(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const first = navigator.languages?.[0] ?? navigator.language;
  return first ? first.split('-')[0].toLowerCase() : undefined;
}
