import AsyncStorage from '@react-native-async-storage/async-storage';

import { keepResults, readKeptResults } from './keptResults';
import { StorageKeys } from './storageKeys';

const signedIn = () => true;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the kept results', () => {
  it('merge answers kept at the same time, and drop the days before the oldest', async () => {
    await AsyncStorage.setItem(StorageKeys.keptResults, JSON.stringify({ '2024-12-01': { '3': '10' } }));
    await Promise.all([
      keepResults('2025-01-30', { '3': '47' }, '2025-01-02', signedIn),
      keepResults('2025-01-30', { '5': '12' }, '2025-01-02', signedIn),
      keepResults('2025-01-29', { '3': '08' }, '2025-01-02', signedIn),
    ]);
    expect(await readKeptResults()).toEqual({ '2025-01-30': { '3': '47', '5': '12' }, '2025-01-29': { '3': '08' } });
  });

  it('write nothing once the user has signed out', async () => {
    let inSession = true;
    const kept = keepResults('2025-01-30', { '3': '47' }, '2025-01-02', () => inSession);
    inSession = false;
    await kept;
    expect(await AsyncStorage.getItem(StorageKeys.keptResults)).toBeNull();
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['a day that is no record', '{"2025-01-30":"47"}'],
    ['a number that is no text', '{"2025-01-30":{"3":47}}'],
  ])('read as nothing when the store holds %s', async (_case, text) => {
    await AsyncStorage.setItem(StorageKeys.keptResults, text);
    expect(await readKeptResults()).toEqual({});
  });
});
