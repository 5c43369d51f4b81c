import { readText } from '@/core/readers';
import { readProfile } from '@/core/store/profileReader';
import { readGames } from '@/screens/lobby/lobbyReaders';

describe('a service field read as text', () => {
  it.each<[string, unknown, string]>([
    ['a text as it came', ' Kestora ', ' Kestora '],
    ['a number as its digits', 42, '42'],
    ['a negative zero', -0, '0'],
    ['a huge number', 1e308, '1e+308'],
    ['a number past the safe integers', 2 ** 53 + 1, '9007199254740992'],
    ['an object', { en: 'Kestora' }, ''],
    ['an object whose toString is no function', { toString: {} }, ''],
    ['a list', ['Kestora'], ''],
    ['null', null, ''],
    ['a boolean', true, ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, value, expected) => {
    expect(readText(value)).toBe(expected);
  });
});

describe('a list answer', () => {
  it('is no list when data is not one, and drops the entries that are no records', () => {
    expect(readGames({ category_id: 1 })).toBeNull();
    expect(readGames('text')).toBeNull();
    const games = readGames([null, 3, 'x', [{ category_id: 1 }], { category_id: 7, category_name: { en: 'K' } }]);
    expect(games).toEqual([expect.objectContaining({ category_id: 7, category_name: '', winning_number: '' })]);
  });

  it('hands identifiers on as they came, and anything that is no text or number as the empty text', () => {
    expect(
      readGames([{ category_id: '07' }, { category_id: 7 }, { category_id: { id: 7 } }])?.map((g) => g.category_id),
    ).toEqual(['07', 7, '']);
  });
});

describe('the profile', () => {
  it('keeps further fields, leaves missing and null fields missing, and reads the rest as text', () => {
    const profile = readProfile(
      JSON.parse(
        '{"userid":7,"name":{"en":"Asha"},"wallet":1250,"bonus_balance":null,"level":[1],"__proto__":{"x":1}}',
      ),
    );
    expect(profile).toEqual({ userid: 7, name: '', wallet: '1250', level: [1] });
    expect(Object.getPrototypeOf(profile)).toBe(Object.prototype);
  });

  it.each<[string, unknown]>([
    ['a list', [{ userid: 7 }]],
    ['a text', 'profile'],
    ['null', null],
  ])('is none when data is %s', (_case, data) => {
    expect(readProfile(data)).toBeNull();
  });

  it('takes an id that is no number or text as the id of nobody', () => {
    expect(readProfile({ userid: { id: 7 } })?.userid).toBe(-1);
  });
});
