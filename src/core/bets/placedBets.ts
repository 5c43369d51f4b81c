import AsyncStorage from '@react-native-async-storage/async-storage';
import { array, nullable, number, object } from 'valibot';

import { readList, text } from '@/core/readers';
import { StorageKeys } from '@/core/storage/storageKeys';

/** One number of a bet and its amount as sent; Haroof numbers are written "A3" (ANDER 3) and "B7" (BAHAR 7). */
export type BetNumber = { number: string; amount: string };

/** A bet the service accepted, kept on the phone for the reminders and the result message. */
export type PlacedBet = {
  /** The signed-in user it belongs to. */
  userId: string;
  categoryId: string;
  gameName: string;
  /** As the bet request sent it: "jodi", "cross" or "hrope". */
  gameType: string;
  /** The day the bet request sent, yyyy-mm-dd. */
  date: string;
  numbers: BetNumber[];
  /** The game's result time on the service's clock (ms since the epoch); null when its text names no time. */
  resultAt: number | null;
  /** When it was accepted, on the service's clock. */
  placedAt: number;
};

/** How long a bet is kept. */
export const KEEP_MS = 30 * 24 * 60 * 60 * 1000;

const placedBetSchema = object({
  userId: text,
  categoryId: text,
  gameName: text,
  gameType: text,
  date: text,
  numbers: array(object({ number: text, amount: text })),
  resultAt: nullable(number()),
  placedAt: number(),
});

const listeners = new Set<() => void>();

async function readAll(): Promise<PlacedBet[]> {
  try {
    const stored = await AsyncStorage.getItem(StorageKeys.placedBets);
    return stored === null ? [] : (readList(placedBetSchema, JSON.parse(stored)) ?? []);
  } catch {
    // An unreadable record is no record: the bets themselves are the service's.
    return [];
  }
}

const isRecent = (bet: PlacedBet, now: number) => now - bet.placedAt <= KEEP_MS;

/** The user's bets of the last 30 days, oldest first. */
export async function readPlacedBets(userId: string, now: number): Promise<PlacedBet[]> {
  return (await readAll()).filter((bet) => bet.userId === userId && isRecent(bet, now));
}

/** Adds an accepted bet, dropping what is older than 30 days or another user's; false when it could not be kept. */
export async function recordPlacedBet(bet: PlacedBet): Promise<boolean> {
  const kept = (await readAll()).filter((other) => other.userId === bet.userId && isRecent(other, bet.placedAt));
  try {
    await AsyncStorage.setItem(StorageKeys.placedBets, JSON.stringify([...kept, bet]));
  } catch {
    return false;
  }
  for (const listener of [...listeners]) listener();
  return true;
}

/** Called after each bet recorded; returns the function that stops it. */
export function subscribePlacedBets(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
