import type { BetNumber } from '@/core/bets/placedBets';
import { formatYmd } from '@/core/dates';

import type {
  CategoryId,
  CrossingRequestBody,
  HaroofPlaces,
  HaroofRequestBody,
  JodiBid,
  JodiRequestBody,
} from './types';

/** The numeric value of a digit-only amount text; "" counts 0 and "007" counts 7. */
export function amountValue(text: string | undefined): number {
  if (!text) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** Replaces the bid of the same number in place, or appends the bid at the end. */
export function saveBid(bids: readonly JodiBid[], bid: JodiBid): JodiBid[] {
  const index = bids.findIndex((entry) => entry.number === bid.number);
  if (index < 0) return [...bids, bid];
  const next = bids.slice();
  next[index] = bid;
  return next;
}

export function removeBid(bids: readonly JodiBid[], number: string): JodiBid[] {
  const index = bids.findIndex((entry) => entry.number === number);
  if (index < 0) return bids as JodiBid[];
  return bids.filter((_, position) => position !== index);
}

export function jodiTotal(bids: readonly JodiBid[]): number {
  return bids.reduce((sum, bid) => sum + amountValue(bid.amount), 0);
}

/** Every ordered pair of the typed digits, a digit with itself included, in row-major order. */
export function crossingPairs(numbers: string): string[] {
  const digits = Array.from(numbers);
  const pairs: string[] = [];
  for (const first of digits) {
    for (const second of digits) pairs.push(first + second);
  }
  return pairs;
}

export function crossingTotal(pairs: readonly string[], amountText: string): number {
  return pairs.length * amountValue(amountText);
}

export const HAROOF_DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

export function haroofTotal(ander: HaroofPlaces, bahar: HaroofPlaces): number {
  let total = 0;
  for (const digit of HAROOF_DIGITS) total += amountValue(ander[digit]) + amountValue(bahar[digit]);
  return total;
}

/** The places given an amount, as the record of the bet writes them: "A3" for ANDER 3, "B7" for BAHAR 7. */
export function haroofNumbers(ander: HaroofPlaces, bahar: HaroofPlaces): BetNumber[] {
  const numbers: BetNumber[] = [];
  for (const [prefix, places] of [
    ['A', ander],
    ['B', bahar],
  ] as const) {
    for (const digit of HAROOF_DIGITS) {
      const amount = places[digit];
      if (amount !== undefined && amountValue(amount) > 0) numbers.push({ number: prefix + digit, amount });
    }
  }
  return numbers;
}

/** "A0", "B0", "A1", "B1" ... "B9": an unset place goes as "0", a cleared one as "". */
export function haroofNumberText(ander: HaroofPlaces, bahar: HaroofPlaces): string {
  const places: Record<string, string> = {};
  for (const digit of HAROOF_DIGITS) {
    places['A' + digit] = ander[digit] ?? '0';
    places['B' + digit] = bahar[digit] ?? '0';
  }
  return JSON.stringify(places);
}

/** Key order matters to the service: each builder writes its keys in the order they go out. */
export function jodiBody(bids: readonly JodiBid[], categoryId: CategoryId, now: Date): JodiRequestBody {
  return {
    bid_place: bids.map((bid) => ({ amount: bid.amount, number: bid.number })),
    category_id: categoryId,
    date: formatYmd(now),
    gameType: 'jodi',
    number: 'el.number',
    tokenSession: now.getTime(),
    total_bid_amount: jodiTotal(bids),
  };
}

export function crossingBody(
  pairs: readonly string[],
  amountText: string,
  categoryId: CategoryId,
  deviceId: string,
  now: Date,
): CrossingRequestBody {
  return {
    gameType: 'cross',
    number: JSON.stringify(pairs),
    date: formatYmd(now),
    amount: crossingTotal(pairs, amountText),
    tokenSession: now.getTime(),
    category_id: categoryId,
    device_id: deviceId,
  };
}

export function haroofBody(
  ander: HaroofPlaces,
  bahar: HaroofPlaces,
  categoryId: CategoryId,
  now: Date,
): HaroofRequestBody {
  return {
    gameType: 'hrope',
    number: haroofNumberText(ander, bahar),
    date: formatYmd(now),
    amount: haroofTotal(ander, bahar),
    tokenSession: now.getTime(),
    category_id: categoryId,
  };
}
