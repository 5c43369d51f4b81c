import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { clearPersistentStore } from '@/core/storage/persistentStore';
import { StorageKeys } from '@/core/storage/storageKeys';

import { i18n } from './i18n';
import { chooseLanguage, firstLanguage, showLanguage } from './language';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const phoneLanguages = (...codes: (string | null)[]) =>
  jest.mocked(getLocales).mockReturnValue(codes.map((languageCode) => ({ languageCode })) as never);

beforeEach(async () => {
  await AsyncStorage.clear();
  await showLanguage('en');
});

describe('the first language', () => {
  it.each([
    ['Hindi first', ['hi', 'en'], 'hi'],
    ['English first', ['en', 'hi'], 'en'],
    ['a language the app does not speak', ['ta'], 'en'],
    ['no preference at all', [], 'en'],
    ['a preference without a language', [null], 'en'],
  ])('on a phone with %s is %s', async (_name, codes, expected) => {
    phoneLanguages(...codes);
    await expect(firstLanguage()).resolves.toBe(expected);
  });

  it('is the kept choice over the phone', async () => {
    phoneLanguages('hi');
    await AsyncStorage.setItem(StorageKeys.language, 'en');
    await expect(firstLanguage()).resolves.toBe('en');
  });

  it('ignores a kept value that is no language of the app', async () => {
    phoneLanguages('hi');
    await AsyncStorage.setItem(StorageKeys.language, 'fr');
    await expect(firstLanguage()).resolves.toBe('hi');
  });
});

describe('choosing a language', () => {
  it('shows every text in it at once and keeps it, also across a sign-out', async () => {
    phoneLanguages('en');
    await chooseLanguage('hi');
    expect(i18n.t('titles.wallet')).toBe('वॉलेट');
    expect(i18n.t('bet.numberLabel', { number: '07' })).toBe('नंबर 07');

    await AsyncStorage.setItem('some-user-setting', 'x');
    await clearPersistentStore();
    expect(await AsyncStorage.getItem('some-user-setting')).toBeNull();
    await expect(firstLanguage()).resolves.toBe('hi');

    await chooseLanguage('en');
    expect(i18n.t('titles.wallet')).toBe('Wallet');
    await expect(firstLanguage()).resolves.toBe('en');
  });
});
