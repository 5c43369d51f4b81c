import fc from 'fast-check';

import { digitsOnly } from '@/core/validators';

import { amountValue, crossingPairs, crossingTotal, haroofNumberText, haroofTotal, jodiTotal } from './bidRequests';
import { checkCrossing, CROSSING_LIMIT } from './crossingCheck';
import type { HaroofPlaces } from './types';

// What the bet tabs keep of a typed or pasted text: its digits, cut to the field's length.
const typed = fc.string({ unit: 'grapheme', maxLength: 40 });
const kept = (text: string, max: number) => digitsOnly(text).slice(0, max);

describe('the bet tabs read typed amounts', () => {
  it('as a finite amount of at least 0, for anything the filters let through', () => {
    fc.assert(
      fc.property(typed, fc.integer({ min: 1, max: 10 }), (text, max) => {
        const value = amountValue(kept(text, max));
        return Number.isFinite(value) && value >= 0 && Number.isInteger(value);
      }),
    );
  });

  it('Jodi: the total is the sum of the amounts kept', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.integer({ min: 0, max: 99 }), typed)), (entries) => {
        const bids = entries.map(([n, text]) => ({ number: String(n).padStart(2, '0'), amount: kept(text, 10) }));
        const sum = bids.reduce((s, b) => s + (b.amount === '' ? 0 : Number(b.amount)), 0);
        return jodiTotal(bids) === sum;
      }),
    );
  });

  it('Crossing: "SAVE" never throws; a saved set is every ordered pair of the digits, priced within the limit', () => {
    fc.assert(
      fc.property(typed, typed, (numbersText, amountText) => {
        const numbers = kept(numbersText, 10);
        const amount = kept(amountText, 10);
        const save = checkCrossing(numbers, amount);
        if (!save.ok) return typeof save.message === 'string' && save.message !== '';
        const digits = Array.from(numbers);
        return (
          new Set(digits).size === digits.length &&
          save.pairs.length === digits.length ** 2 &&
          save.pairs.every((pair) => /^[0-9]{2}$/.test(pair)) &&
          amountValue(amount) <= CROSSING_LIMIT &&
          crossingTotal(save.pairs, amount) === save.pairs.length * amountValue(amount)
        );
      }),
    );
  });

  it('Haroof: any places give a finite total and the twenty places of the request', () => {
    const places = fc
      .array(fc.option(typed, { nil: undefined }), { maxLength: 10 })
      .map((list): HaroofPlaces => list.map((text) => (text === undefined ? undefined : kept(text, 6))));
    fc.assert(
      fc.property(places, places, (ander, bahar) => {
        const number = JSON.parse(haroofNumberText(ander, bahar)) as Record<string, string>;
        return Number.isFinite(haroofTotal(ander, bahar)) && Object.keys(number).length === 20;
      }),
    );
  });

  it('crossing pairs of any text are its characters squared, never more', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 12 }), (text) => crossingPairs(text).length === Array.from(text).length ** 2),
    );
  });
});
