import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createFakeService, ok, type FakeService } from '@/test/fakeService';
import { setNetwork } from '@/test/network';
import { renderScreen } from '@/test/renderWithProviders';

import { LeaderBoard } from './account/LeaderBoard';
import { Notifications } from './account/Notifications';
import { HomeScreen } from './lobby/HomeScreen';
import { ChartScreen } from './results/ChartScreen';
import { History } from './wallet/History';
import { WalletScreen } from './wallet/WalletScreen';

let service: FakeService;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 14, 15, 0) });
  service = createFakeService().install();
  for (const path of [
    'api/whatsapp',
    'api/app_play_flex',
    'api/category_list',
    'api/banner_list',
    'api/upcoming_result',
    'api/wallet_deposit_history',
    'api/notification_list',
    'api/leaderboard',
  ]) {
    service.on('GET', path, ok([]));
  }
  for (const path of ['api/chart', 'api/live_game', 'api/wallet_transaction_history', 'api/profile']) {
    service.on('POST', path, ok(path === 'api/profile' ? { userid: 7, wallet: '10' } : []));
  }
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

/** Lets the answers arrive and the lobby's refresh indicator end. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2500);
  });
}

const bodies = (path: string) => service.to(path).map((request) => request.bodyText);

describe('back online, the shown screen reloads what it shows once', () => {
  it.each<[string, ComponentType<any>, string, object | undefined, string[], boolean]>([
    [
      'the lobby',
      HomeScreen,
      'Home',
      undefined,
      ['api/category_list', 'api/banner_list', 'api/chart', 'api/live_game', 'api/upcoming_result'],
      true,
    ],
    ['the chart', ChartScreen, 'Chart', undefined, ['api/chart'], false],
    ['the wallet', WalletScreen, 'WalletScreen', undefined, ['api/wallet_deposit_history', 'api/profile'], false],
    ['a history', History, 'History', { key: 'withdraw' }, ['api/wallet_transaction_history'], false],
    ['the notifications', Notifications, 'Notifications', undefined, ['api/notification_list'], false],
    ['the leaderboard', LeaderBoard, 'LeaderBoard', undefined, ['api/leaderboard'], false],
  ])('%s', async (_name, Screen, route, params, paths, refreshesProfile) => {
    const view = renderScreen(Screen, {
      route,
      params,
      state: { user: { token: 'tok-1', user: { userid: 7, wallet: '10' }, status: '' } },
    });
    await settle();
    const first = Object.fromEntries(paths.map((path) => [path, bodies(path)]));
    const profileFlags = () =>
      (view.appContext.setRefreshProfile as jest.Mock).mock.calls.filter(([flag]) => flag === true).length;
    const flagsBefore = profileFlags();

    setNetwork(false);
    await settle();
    setNetwork(true);
    setNetwork(true);
    await settle();

    for (const path of paths) {
      const before = first[path];
      const sent = bodies(path);
      expect({ path, count: sent.length }).toEqual({ path, count: before.length + 1 });
      // A load that went before goes again exactly as it went then (the wallet's pull adds the profile).
      if (before.length > 0) expect(sent[sent.length - 1]).toBe(before[before.length - 1]);
    }
    expect(profileFlags() - flagsBefore).toBe(refreshesProfile ? 1 : 0);
  });
});

describe("back online while the lobby's first refresh still shows", () => {
  it('reloads the lobby once that refresh is over', async () => {
    const view = renderScreen(HomeScreen, {
      route: 'Home',
      state: { user: { token: 'tok-1', user: { userid: 7, wallet: '10' }, status: '' } },
    });
    const lists = ['api/category_list', 'api/banner_list', 'api/chart', 'api/live_game', 'api/upcoming_result'];
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    setNetwork(false);
    setNetwork(true);
    await settle();
    await settle();

    for (const path of lists) expect({ path, count: bodies(path).length }).toEqual({ path, count: 2 });
    const flags = (view.appContext.setRefreshProfile as jest.Mock).mock.calls.filter(([flag]) => flag === true);
    expect(flags).toHaveLength(2);
  });
});
