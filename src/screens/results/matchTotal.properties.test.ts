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
);

describe('the whole-number part of a service amount', () => {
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
