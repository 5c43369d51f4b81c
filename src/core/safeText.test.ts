import fc from 'fast-check';

import { textOf } from './safeText';

// Records whose own toString / valueOf are no functions: valid JSON, and String() throws on the first kind.
const trickyRecord = fc.dictionary(fc.constantFrom('toString', 'valueOf', 'constructor', '__proto__'), fc.jsonValue());

describe('textOf', () => {
  it.each<[unknown, string]>([
    ['12.50', '12.50'],
    [12.5, '12.5'],
    [1e21, '1e+21'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [['12'], ''],
    [[null, [null]], ''],
    [{ toString: {} }, ''],
    [{ valueOf: 1 }, ''],
  ])('writes %j as %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('gives a text for any JSON value and never throws', () => {
    fc.assert(fc.property(fc.oneof(fc.jsonValue(), trickyRecord), (value) => typeof textOf(value) === 'string'));
  });
});
