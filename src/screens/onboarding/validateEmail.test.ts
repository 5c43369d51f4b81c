import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    'ravi@example.com',
    'ravi.kumar@example.co.in',
    'ravi-kumar_1@mail-box.example.org',
    'R2D2@x.io',
    'a.b-c.d@e-f.g.hh',
  ])('accepts %s', (value) => {
    expect(validateEmail(value)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['no @', 'ravi.example.com'],
    ['two dots in a row', 'ravi..kumar@example.com'],
    ['a dot and a hyphen in a row', 'ravi.-kumar@example.com'],
    ['a sign at the start of the name', '.ravi@example.com'],
    ['a last ending of one character', 'ravi@example.c'],
    ['a domain without a dot-ending', 'ravi@localhost'],
    ['a blank inside', 'ravi kumar@example.com'],
    ['a blank at the end', 'ravi@example.com '],
    ['a letter outside ASCII', 'rávi@example.com'],
    ['a plus sign', 'ravi+1@example.com'],
  ])('refuses %s', (_case, value) => {
    expect(validateEmail(value)).toBe(false);
  });

  it('answers at once for a long text that nearly matches', () => {
    expect(validateEmail('a'.repeat(5000) + '!')).toBe(false);
    expect(validateEmail('a@' + 'b.'.repeat(3000) + 'c')).toBe(false);
  });
});
