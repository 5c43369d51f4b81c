import fc from 'fast-check';

import { readBalance } from './balance';
import { clockTimeToday, getResultFromChart } from './chartResults';
import { digitsOnly, hasUniqueDigits, isValidUpiId } from './validators';
import type { GameCategory } from './store/types';

// Whatever the service or the user sends, these helpers answer with a value of the right kind and never throw.
const anyInput = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc.integer(),
  fc.double(),
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.array(fc.string()),
  fc.object(),
);

describe('helpers reading outside input', () => {
  it('readBalance always gives a finite number', () => {
    fc.assert(fc.property(anyInput, (value) => Number.isFinite(readBalance(value))));
  });

  it('readBalance reads any comma-grouped amount as the number without commas', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), fc.integer({ min: 0, max: 99 }), (whole, paise) => {
        const grouped = whole.toLocaleString('en-IN') + '.' + String(paise).padStart(2, '0');
        return readBalance(grouped) === Number(whole + '.' + String(paise).padStart(2, '0'));
      }),
    );
  });

  it('clockTimeToday gives NaN or an instant of the same day', () => {
    const now = new Date(2026, 5, 15, 10, 20, 30);
    fc.assert(
      fc.property(fc.oneof(anyInput, fc.stringMatching(/^\d{1,3}:\d{1,3}( ?(am|pm|AM|PM))?$/)), (value) => {
        const instant = clockTimeToday(value, now);
        return Number.isNaN(instant) || new Date(instant).toDateString() === now.toDateString();
      }),
    );
  });

  it('getResultFromChart keeps a subset of the records whatever their times', () => {
    const record = fc.record({ category_id: fc.integer(), category_bet_end_time: anyInput });
    fc.assert(
      fc.property(fc.array(record), (list) => {
        const games = list as unknown as GameCategory[];
        const kept = getResultFromChart(games, new Date(2026, 5, 15, 23, 59, 59));
        return Array.isArray(kept) && kept.every((game) => games.includes(game));
      }),
    );
  });

  it('the validators and the digit filter give their kind of answer for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const digits = digitsOnly(text);
        return (
          typeof isValidUpiId(text) === 'boolean' &&
          typeof hasUniqueDigits(text) === 'boolean' &&
          /^[0-9]*$/.test(digits) &&
          digits.length <= text.length
        );
      }),
    );
  });

  it('a valid UPI id has exactly one at sign and no blanks', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        (text) => !isValidUpiId(text) || (text.split('@').length === 2 && !/\s/.test(text)),
      ),
    );
  });
});
