import fc from 'fast-check';

import { matchTotal, wholeNumberPart } from './matchTotal';
import { HAROOF_TYPE, type MatchDetailRow } from './types';

// Amounts of the match details come from the service as it pleases: texts, numbers, nulls, anything.
const anyValue = fc.oneof(
  fc.string({ unit: 'grapheme' }),
  fc.integer(),
  fc.double(),
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.object(),
  fc.array(fc.string()),
  fc.jsonValue(),
  fc.constantFrom(1e21, 1e-7, Number.MAX_VALUE, -Number.MAX_VALUE, '9'.repeat(400)),
);

describe('the whole-number part of a service amount', () => {
  it.each<[string, unknown, number]>([
    ['a record whose own toString is a record', { toString: {} }, 0],
    ['a record whose own toString is a number', { toString: 0 }, 0],
    ['a record whose own valueOf is a number', { valueOf: 1 }, 0],
    ['a list of digits', ['12'], 0],
    ['nested nulls', [null, { amount: null }], 0],
    ['a truth value', true, 0],
    ['a number beyond exact whole numbers', 1e21, 0],
    ['a text of 400 digits', '9'.repeat(400), 0],
    ['a small fraction, written 1e-7', 1e-7, 0],
    ['a negative fraction', -12.9, -12],
    ['a text with a sign, a fraction and a currency', ' -12.5 ₹', -12],
  ])('is %s → %p', (_name, value, whole) => {
    expect(wholeNumberPart(value)).toBe(whole);
  });

  it.each<[string, unknown[], string, number]>([
    ['a row whose amount is a record', [{ amount: { toString: {} } }, { amount: '30' }], 'Jodi', 30],
    [
      'a Haroof row whose B amount is a record',
      [{ Bamount: { toString: [] } }, { Aamount: '50', Bamount: 20.5 }],
      HAROOF_TYPE,
      70,
    ],
    ['a row with a huge amount', [{ amount: 1e21 }, { amount: 12 }], 'Cross', 12],
  ])('totals %s', (_name, rows, type, total) => {
    expect(matchTotal(type, rows as MatchDetailRow[])).toBe(total);
  });

  it('is a whole number for any value, and never throws', () => {
    fc.assert(fc.property(anyValue, (value) => Number.isInteger(wholeNumberPart(value))));
  });

  it('reads the leading digits of a text, after blanks and a sign, whatever follows them', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1e12, max: 1e12 }),
        fc.constantFrom('', ' ', '\t'),
        fc.stringMatching(/^([.,a-z ₹][^]*)?$/),
        (whole, blanks, rest) => wholeNumberPart(blanks + String(whole) + rest) === whole,
      ),
    );
  });

  it('adds to a whole total for any rows; Haroof rows count both of their amounts', () => {
    const row = fc.record({ amount: anyValue, Aamount: anyValue, Bamount: anyValue }, { requiredKeys: [] });
    fc.assert(
      fc.property(fc.array(row), fc.constantFrom(HAROOF_TYPE, 'Jodi', 'Crossing', ''), (rows, type) => {
        const details = rows as unknown as MatchDetailRow[];
        const total = matchTotal(type, details);
        const expected = details.reduce(
          (sum, r) =>
            sum +
            (type === HAROOF_TYPE
              ? wholeNumberPart(r.Aamount) + wholeNumberPart(r.Bamount)
              : wholeNumberPart(r.amount)),
          0,
        );
        return Number.isInteger(total) && total === expected;
      }),
    );
  });
});
