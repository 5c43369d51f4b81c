import { getExtraText } from './getExtraText';
import { isHoliday, isLastDayOfMonth } from './holiday';
import { matchTotal, wholeNumberPart } from './matchTotal';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the month-end holiday', () => {
  it.each([
    ['31 January', day(2025, 1, 31), true],
    ['30 January', day(2025, 1, 30), false],
    ['30 April', day(2025, 4, 30), true],
    ['29 April', day(2025, 4, 29), false],
    ['28 February of a common year', day(2025, 2, 28), true],
    ['28 February of a leap year', day(2024, 2, 28), false],
    ['29 February of a leap year', day(2024, 2, 29), true],
    ['28 February of 1900 (not leap)', day(1900, 2, 28), true],
    ['28 February of 2000 (leap)', day(2000, 2, 28), false],
    ['31 December', day(2025, 12, 31), true],
    ['1 March', day(2025, 3, 1), false],
  ])('%s is a month end: %s', (_name, date, expected) => {
    expect(isLastDayOfMonth(date)).toBe(expected);
    expect(isHoliday(date, { category_title: 'Any' })).toBe(expected);
  });

  it('does not depend on the time of day', () => {
    expect(isLastDayOfMonth(new Date(2025, 0, 31, 23, 59, 59))).toBe(true);
    expect(isLastDayOfMonth(new Date(2025, 0, 30, 23, 59, 59))).toBe(false);
  });

  it.each([
    ['Kestora', false],
    ['Tarvel Temple', false],
    ['kestora', true],
    ['Tarvel temple', true],
    [' Kestora', true],
    ['', true],
    [undefined, true],
  ])('on a month end, title %p is a holiday: %s', (title, expected) => {
    expect(isHoliday(day(2025, 6, 30), { category_title: title })).toBe(expected);
  });
});

describe('getExtraText', () => {
  const monthEnd = day(2025, 1, 31);
  const midMonth = day(2025, 1, 15);

  it.each([
    ['a drawn game', midMonth, { winning_number: '42', category_title: 'X' }, 'Winner Number'],
    ['a drawn game on a holiday', monthEnd, { winning_number: '42', category_title: 'X' }, 'Winner Number'],
    ['a drawn game with the number 0', midMonth, { winning_number: 0, category_title: 'X' }, 'Winner Number'],
    [
      'an undrawn game on a holiday',
      monthEnd,
      { winning_number: '', category_title: 'X' },
      'No result announced. this day was holiday.',
    ],
    [
      'an undrawn everyday game on a month end',
      monthEnd,
      { winning_number: '', category_title: 'Kestora' },
      'Result to be announced soon',
    ],
    [
      'an undrawn game mid-month',
      midMonth,
      { winning_number: null, category_title: 'X' },
      'Result to be announced soon',
    ],
    ['a game without the field', midMonth, { category_title: 'X' }, 'Result to be announced soon'],
  ])('%s', (_name, date, game, expected) => {
    expect(getExtraText(date, game)).toBe(expected);
  });
});

describe('the whole-number part and the match total', () => {
  it.each([
    ['50', 50],
    ['12.5', 12],
    [' -3', -3],
    ['+7', 7],
    ['abc', 0],
    ['', 0],
    ['20abc', 20],
    [40, 40],
    [undefined, 0],
  ])('%p counts %p', (value, expected) => {
    expect(wholeNumberPart(value)).toBe(expected);
  });

  it('adds both amounts of each Haroof row', () => {
    expect(
      matchTotal('hrope', [
        { Anumber: '3', Aamount: '50', Bnumber: '7', Bamount: '20' },
        { Anumber: '1', Aamount: '10.9', Bnumber: '', Bamount: '' },
      ]),
    ).toBe(80);
  });

  it('adds the amount of every other row and ignores A/B fields there', () => {
    expect(
      matchTotal('Jodi', [
        { number: '07', amount: '50' },
        { number: '93', amount: '20', Aamount: '99' },
      ]),
    ).toBe(70);
    expect(matchTotal('Cross', [])).toBe(0);
  });
});
