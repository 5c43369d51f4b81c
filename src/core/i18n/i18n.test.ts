import { hi } from './hi';
import { i18n } from './i18n';

afterEach(() => i18n.changeLanguage('en'));

describe('the text lookup', () => {
  it.each([
    ['a plain text', 'titles.wallet', undefined, 'Wallet'],
    ['a value as given, not HTML-escaped', 'bet.numberLabel', { number: '<07> & "x"' }, 'Number <07> & "x"'],
    ['a number', 'bet.numberLabel', { number: 7 }, 'Number 7'],
    ['an empty value left out', 'bet.numberLabel', { number: undefined }, 'Number '],
    ['a placeholder with no value kept as written', 'bet.numberLabel', {}, 'Number {{number}}'],
  ] as const)('fills %s', (_, key, values, expected) => {
    expect(i18n.t(key, values)).toBe(expected);
  });

  it('gives a value once: a value that reads like a placeholder stays as it is', () => {
    expect(i18n.t('bet.numberLabel', { number: '{{number}}' })).toBe('Number {{number}}');
  });

  it('shows the language chosen, English where its catalogue has no text, and tells who listens', () => {
    i18n.addCatalogue('hi', { ...hi, titles: { ...hi.titles, wallet: undefined as unknown as string } });
    const heard: string[] = [];
    const stop = i18n.onLanguageChange((language) => heard.push(language));
    i18n.changeLanguage('hi');
    const texts = [i18n.t('titles.wallet'), i18n.t('bet.numberLabel', { number: '07' })];
    stop();
    i18n.changeLanguage('en');
    i18n.addCatalogue('hi', hi);
    expect(heard).toEqual(['hi']);
    expect(texts).toEqual(['Wallet', 'नंबर 07']);
    expect(i18n.t('titles.wallet')).toBe('Wallet');
  });

  it.each([
    ['titles.wallet', true],
    ['titles.noSuchTitle', false],
    ['titles', false],
    ['titles.constructor', false],
    ['titles.wallet.more', false],
  ])('knows whether %s has a text', (key, expected) => {
    expect(i18n.exists(key)).toBe(expected);
  });

  it('refuses a key the catalogues do not have', () => {
    // @ts-expect-error: no such key
    expect(i18n.t('titles.noSuchTitle')).toBe('titles.noSuchTitle');
  });
});
