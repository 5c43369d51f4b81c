import type { Language } from './language';

/** A phone has a Devanagari font among its system fonts, and draws Hindi in it without one of the app's own. */
export async function loadScriptFont(_language: Language): Promise<void> {}
