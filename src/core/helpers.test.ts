import { clockTimeToday, getResultFromChart } from './chartResults';
import { formatDmy, formatYmd, lastDayOfMonth, parseDmy, parseYmd } from './dates';
import { digitsOnly, hasUniqueDigits, isValidUpiId } from './validators';
import type { GameCategory } from './store/types';

describe('hasUniqueDigits', () => {
  it.each<[string | number, boolean]>([
    ['121', false],
    [121, false],
    ['120', true],
    ['12a', true],
    ['', true],
    ['aa', false],
  ])('%j gives %s', (value, expected) => expect(hasUniqueDigits(value)).toBe(expected));
});

describe('isValidUpiId', () => {
  it.each<[string, boolean]>([
    ['name@bank', true],
    ['first.last-1_x@ok.axis', true],
    ['', false],
    ['a@@b', false],
    ['a@b@c', false],
    ['na me@bank', false],
    ['name@', false],
    ['@bank', false],
    [' name@bank', false],
    ['name@bank\n', false],
  ])('%j gives %s', (value, expected) => expect(isValidUpiId(value)).toBe(expected));
});

it('digitsOnly keeps 0 to 9 only', () => {
  expect(digitsOnly('1.2-3 ٤x9')).toBe('1239');
});

describe('clock conversion', () => {
  const now = new Date(2026, 11, 23, 14, 30, 45, 500);
  it.each<[string, number, number]>([
    ['12:15 am', 0, 15],
    ['12:15 pm', 12, 15],
    ['1:05 PM', 13, 5],
    ['11:59 am', 11, 59],
    ['1:05pm', 13, 5],
    ['13:05', 13, 5],
  ])('%s is %d:%d of today with the present seconds', (text, hour, minute) => {
    const converted = new Date(clockTimeToday(text, now));
    expect([converted.getDate(), converted.getHours(), converted.getMinutes(), converted.getSeconds()]).toEqual([
      23,
      hour,
      minute,
      45,
    ]);
  });

  it.each(['', 'ab:cd pm', ':30 pm', '5 pm', '13:05 pm', '25:00', '9:75 am', undefined])(
    '%j converts to no instant',
    (text) => {
      expect(clockTimeToday(text as string, now)).toBeNaN();
    },
  );
});

describe('getResultFromChart', () => {
  const game = (id: number, end: string) =>
    ({ category_id: id, category_name: 'G' + id, category_bet_end_time: end }) as GameCategory;
  const now = new Date(2026, 11, 23, 14, 30, 10);

  it('keeps the games whose betting ended today, latest first, without touching the list given', () => {
    const list = [game(1, '9:00 am'), game(2, '2:29 pm'), game(3, '5:00 pm'), game(4, '12:30 pm'), game(5, 'x')];
    const copy = [...list];
    expect(getResultFromChart(list, now).map((g) => g.category_id)).toEqual([2, 4, 1]);
    expect(list).toEqual(copy);
  });

  it('keeps a game ending in the present minute: its betting is over', () => {
    expect(getResultFromChart([game(1, '2:31 pm'), game(2, '2:30 pm')], now).map((g) => g.category_id)).toEqual([2]);
  });

  it('gives an empty list for an empty or missing list', () => {
    expect(getResultFromChart([], now)).toEqual([]);
    expect(getResultFromChart(undefined as never, now)).toEqual([]);
  });
});

describe('dates', () => {
  it('formats and reads local days', () => {
    const day = new Date(2024, 1, 29);
    expect(formatYmd(day)).toBe('2024-02-29');
    expect(formatDmy(day)).toBe('29-02-2024');
    expect(parseYmd('2024-02-29')?.getDate()).toBe(29);
    expect(parseYmd('2023-02-29')).toBeNull();
    expect(parseDmy('01-12-2026')?.getMonth()).toBe(11);
    expect(lastDayOfMonth(new Date(2023, 1, 10))).toBe(28);
  });
});
