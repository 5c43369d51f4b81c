import { resultInstant } from './resultTime';

const at = (hours: number, minutes: number, day = 10) => new Date(2025, 2, day, hours, minutes).getTime();

describe('resultInstant', () => {
  it.each([
    ['1:30 pm', at(13, 5), at(13, 30)],
    ['1:30 pm', at(13, 30) + 20_000, at(13, 30)],
    ['12:15 am', at(23, 40), at(0, 15, 11)],
    ['13:45', at(9, 0), at(13, 45)],
    ['soon', at(9, 0), null],
    ['', at(9, 0), null],
  ])('"%s" for a bet at %d is %s', (text, placedAt, expected) => {
    expect(resultInstant(text, placedAt)).toBe(expected);
  });
});
