import AsyncStorage from '@react-native-async-storage/async-storage';
import { record, safeParse, string } from 'valibot';

import { StorageKeys } from './storageKeys';

/** The drawn numbers of one day, by game id. */
export type DayResults = Record<string, string>;

/** The drawn numbers kept on the phone, by day ("YYYY-MM-DD"). */
export type KeptResults = Record<string, DayResults>;

const keptSchema = record(string(), record(string(), string()));

/** What is kept; nothing when the store holds nothing readable (never written, or written by another version). */
export async function readKeptResults(): Promise<KeptResults> {
  try {
    const text = await AsyncStorage.getItem(StorageKeys.keptResults);
    if (text === null) return {};
    const parsed = safeParse(keptSchema, JSON.parse(text));
    return parsed.success ? parsed.output : {};
  } catch {
    return {};
  }
}

// Each keeping reads, merges and writes in turn, so that answers arriving together do not undo one another.
let writes: Promise<void> = Promise.resolve();

/**
 * Adds drawn numbers to what is kept; days before `oldest` ("YYYY-MM-DD") are dropped. Nothing is written once
 * `stillSignedIn` says no: a sign-out empties the store, and an answer arriving meanwhile must not refill it.
 * Settles when written (or left), never failing: a result not kept is only asked again.
 */
export function keepResults(
  day: string,
  results: DayResults,
  oldest: string,
  stillSignedIn: () => boolean,
): Promise<void> {
  writes = writes.then(async () => {
    if (Object.keys(results).length === 0 || !stillSignedIn()) return;
    const kept = await readKeptResults();
    kept[day] = { ...kept[day], ...results };
    for (const keptDay of Object.keys(kept)) if (keptDay < oldest) delete kept[keptDay];
    if (!stillSignedIn()) return;
    await AsyncStorage.setItem(StorageKeys.keptResults, JSON.stringify(kept)).catch(() => undefined);
  });
  return writes;
}
