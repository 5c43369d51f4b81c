import { en } from '@/core/i18n/en';
import { showLanguage } from '@/core/i18n/language';

import { documentTitleOf } from './documentTitle';
import { entriesOf, screenTable } from './screenTable';

afterEach(() => showLanguage('en'));

describe('screen titles', () => {
  it('name every screen of the table by its key in the catalogues', () => {
    const isKey = (title: string) => Object.hasOwn(en.titles, title);
    const unnamed = entriesOf(screenTable).filter(
      ([, entry]) =>
        !isKey(entry.title) || (typeof entry.header === 'string' && entry.header !== '' && !isKey(entry.header)),
    );
    expect(unnamed.map(([name]) => name)).toEqual([]);
  });

  it.each([
    ['en', 'WalletScreen', 'Wallet - Vantoro'],
    ['en', 'Jodi', 'Jodi - Games - Vantoro'],
    ['hi', 'WalletScreen', 'वॉलेट - Vantoro'],
    ['hi', 'Jodi', 'जोड़ी - गेम - Vantoro'],
    ['hi', 'NoSuchScreen', 'Vantoro'],
  ] as const)('read in %s for %s as "%s"', async (language, route, title) => {
    await showLanguage(language);
    expect(documentTitleOf(route)).toBe(title);
  });
});
