import AsyncStorage from '@react-native-async-storage/async-storage';

import { writeLockChoice } from '@/core/storage/appLockChoice';
import { deleteToken, writeToken } from '@/core/storage/secureTokenStore';
import { createAppStore } from '@/core/store/store';
import { createFakeService, ok, type FakeService } from '@/test/fakeService';

import { loadKeptState } from './useFirstRoute';

let service: FakeService;

beforeEach(async () => {
  // The early answers are held for a while: the clock is the test's.
  jest.useFakeTimers();
  service = createFakeService().install();
  for (const path of [
    'api/whatsapp',
    'api/app_play_flex',
    'api/category_list',
    'api/banner_list',
    'api/upcoming_result',
  ])
    service.on('GET', path, ok([]));
  for (const path of ['api/chart', 'api/live_game', '/api/profile']) service.on('POST', path, ok([]));
  await AsyncStorage.clear();
  await deleteToken();
});
afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

async function start() {
  const store = createAppStore();
  const route = await loadKeptState(store);
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return { route, store, sent: service.requests.map((request) => request.path) };
}

describe('the kept state read at start', () => {
  it.each<[string, string | null, boolean, string, number]>([
    ['a stored sign-in sends the lobby its requests at once', 'tok-1', false, 'Quillon', 11],
    ['a stored sign-in under the app lock sends nothing before the lock passes', 'tok-1', true, 'Quillon', 0],
    ['no stored sign-in sends nothing', null, false, 'WelcomeScreen', 0],
  ])('%s', async (_name, token, lockOn, route, requests) => {
    if (token) await writeToken(token);
    await writeLockChoice(lockOn);
    const started = await start();
    expect(started.route).toBe(route);
    expect(started.store.getState().appLock.locked).toBe(lockOn);
    expect(started.sent).toHaveLength(requests);
    if (requests > 0) expect(service.requests.every((r) => r.headers.Authorization === 'Bearer ' + token)).toBe(true);
  });
});
