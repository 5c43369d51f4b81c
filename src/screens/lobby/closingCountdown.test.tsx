import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { clockRunning } from '@/core/appClock';
import { resetServiceClock } from '@/core/serviceClock';
import { GamesBoard } from '@/screens/betting/GamesBoard';
import { moveApp } from '@/test/appState';
import { createFakeService, ok, type FakeService, type Reply } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { HomeScreen } from './HomeScreen';
import { game } from './lobbyFixtures';

/** The device's clock when each test starts: 3:00:00 pm. */
const START = new Date(2025, 2, 14, 15, 0, 0);

let service: FakeService;

function script(live: Reply[], extra: Partial<Record<string, Reply[]>> = {}) {
  for (const [method, path] of [
    ['GET', 'api/whatsapp'],
    ['GET', 'api/app_play_flex'],
    ['GET', 'api/category_list'],
    ['GET', 'api/banner_list'],
    ['POST', 'api/chart'],
    ['GET', 'api/upcoming_result'],
  ]) {
    service.on(method, path, ...(extra[path] ?? [ok([])]));
  }
  service.on('POST', 'api/live_game', ...live);
  service.on('POST', '/api/profile', ok({ userid: 7 }));
}

function openHome() {
  return renderScreen(HomeScreen, {
    route: 'Home',
    state: { user: { token: 'tok-1', user: { userid: 7, wallet: '500' }, status: '' } },
    screens: { GamesBoard },
  });
}

async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const card = (name: string) => within(screen.getByLabelText('Game ' + name));
const cardNames = () => screen.queryAllByLabelText(/^Game /).map((node) => node.props.accessibilityLabel);
const reloads = () => ['api/chart', 'api/live_game', 'api/upcoming_result'].map((path) => service.to(path).length - 1);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  service = createFakeService().install();
});

afterEach(() => {
  service.uninstall();
  resetServiceClock();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('countdown on a live game card', () => {
  it('counts down to the end time, says "Betting closed" at zero and keeps the rest of the card', async () => {
    script([ok([game(1, 'Tea Time', '4:00 pm', { people: 5 })])]);
    openHome();
    await settle();

    expect(card('Tea Time').getByText('Closes in 1 h 00 m')).toBeTruthy();
    await advance(1000);
    expect(card('Tea Time').getByText('Closes in 59:59')).toBeTruthy();
    await advance((59 * 60 + 58) * 1000);
    expect(card('Tea Time').getByText('Closes in 00:01')).toBeTruthy();
    expect(reloads()).toEqual([0, 0, 0]);
    await advance(1000);
    expect(card('Tea Time').getByText('Betting closed')).toBeTruthy();
    expect(card('Tea Time').queryByText(/^Closes in/)).toBeNull();
    for (const kept of ['5 peoples are playing', 'Game Open']) expect(card('Tea Time').getByText(kept)).toBeTruthy();
    expect(card('Tea Time').getByRole('button', { name: 'Play Tea Time' })).toBeTruthy();
  });

  it.each([
    ['1:05 pm is 2 h 05 m away at 11:00 am', new Date(2025, 2, 14, 11, 0, 0), 'Closes in 2 h 05 m'],
    ['whole minutes are shown from an hour on', new Date(2025, 2, 14, 11, 59, 1), 'Closes in 1 h 05 m'],
    ['minutes and seconds under an hour', new Date(2025, 2, 14, 12, 52, 26), 'Closes in 12:34'],
  ])('%s', async (_case, now, text) => {
    jest.setSystemTime(now);
    script([ok([game(1, 'Noon', '1:05 pm')])]);
    openHome();
    await settle();
    expect(card('Noon').getByText(text)).toBeTruthy();
  });
});

describe('the lobby when a game closes', () => {
  it('asks once for the chart, the live and the upcoming games when several close in the same second', async () => {
    script([
      ok([
        game(1, 'Alpha', '3:01 pm'),
        game(2, 'Beta', '3:01 pm'),
        game(3, 'Gamma', '3:01 pm'),
        game(4, 'Delta', '3:03 pm'),
      ]),
      ok([game(4, 'Delta', '3:03 pm')]),
      ok([]),
    ]);
    openHome();
    await settle();

    await advance(59_000);
    expect(reloads()).toEqual([0, 0, 0]);
    await advance(1000);
    expect(reloads()).toEqual([1, 1, 1]);
    expect(cardNames()).toEqual(['Game Delta']);
    // Further ticks ask for nothing until the next game closes.
    await advance(60_000);
    expect(reloads()).toEqual([1, 1, 1]);
    await advance(60_000);
    expect(reloads()).toEqual([2, 2, 2]);
    expect(cardNames()).toEqual([]);
  });

  it('moves a game that closes from "Live Games" to "Live Result"', async () => {
    const alpha = game(1, 'Alpha', '3:01 pm');
    script([ok([alpha]), ok([])], { 'api/chart': [ok([alpha])] });
    openHome();
    await settle();
    expect(card('Alpha').getByRole('button', { name: 'Play Alpha' })).toBeTruthy();
    expect(screen.queryByText('Result to be announce soon')).toBeNull();

    await advance(60_000);
    expect(cardNames()).toEqual(['Game Alpha']);
    expect(card('Alpha').getByText('Result to be announce soon')).toBeTruthy();
    expect(card('Alpha').queryByRole('button', { name: 'Play Alpha' })).toBeNull();
  });

  it('does not ask again for a game the service still lists after its end time', async () => {
    script([ok([game(1, 'Late', '2:55 pm'), game(2, 'Soon', '3:00 pm')])]);
    openHome();
    await settle();
    expect(card('Late').getByText('Betting closed')).toBeTruthy();
    await advance(10_000);
    expect(reloads()).toEqual([0, 0, 0]);
    // Nothing left to count down: the clock stops.
    expect(clockRunning()).toBe(false);
  });

  it('asks again on coming back from another screen only when a game closed meanwhile', async () => {
    script([ok([game(1, 'Alpha', '3:02 pm')]), ok([game(1, 'Alpha', '3:02 pm')]), ok([])]);
    openHome();
    await settle();

    act(() => navigationRef.navigate('WalletScreen' as never));
    await settle();
    // No countdown on screen: no clock.
    expect(clockRunning()).toBe(false);
    await advance(30_000);
    act(() => navigationRef.goBack());
    await settle();
    expect(reloads()).toEqual([0, 0, 0]);

    act(() => navigationRef.navigate('Notifications' as never));
    await settle();
    await advance(90_000);
    expect(reloads()).toEqual([0, 0, 0]);
    act(() => navigationRef.goBack());
    await settle();
    expect(reloads()).toEqual([1, 1, 1]);
  });

  it('comes back from the board of a game that closed there, and the board says so', async () => {
    script([ok([game(1, 'Alpha', '3:01 pm')]), ok([])]);
    openHome();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Play Alpha' }));
    await settle();
    expect(screen.getByRole('header', { name: 'Alpha' })).toBeTruthy();
    expect(screen.getByText('Closes in 01:00')).toBeTruthy();
    expect(screen.queryByText('Betting closed for this game')).toBeNull();

    await advance(60_000);
    expect(screen.getByText('Betting closed')).toBeTruthy();
    expect(screen.getByText('Betting closed for this game')).toBeTruthy();
    // The lobby under the board waits until it shows again.
    expect(reloads()).toEqual([0, 0, 0]);

    act(() => navigationRef.goBack());
    await settle();
    expect(reloads()).toEqual([1, 1, 1]);
    expect(cardNames()).toEqual([]);
  });

  it('leaves no timer once the lobby and the board over it are gone', async () => {
    script([ok([game(1, 'Alpha', '3:30 pm')])]);
    const view = openHome();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Play Alpha' }));
    await settle();
    expect(clockRunning()).toBe(true);
    view.unmount();
    expect(clockRunning()).toBe(false);
  });

  it('stops the clock in the background and asks again on return when a game closed meanwhile', async () => {
    const setAppState = async (state: AppStateStatus) => {
      moveApp(state);
      await settle();
    };
    script([ok([game(1, 'Alpha', '3:01 pm'), game(2, 'Beta', '3:30 pm')]), ok([game(2, 'Beta', '3:30 pm')])]);
    openHome();
    await settle();

    await setAppState('background');
    expect(clockRunning()).toBe(false);
    await advance(120_000);
    expect(card('Alpha').getByText('Closes in 01:00')).toBeTruthy();
    expect(reloads()).toEqual([0, 0, 0]);

    await setAppState('active');
    expect(clockRunning()).toBe(true);
    expect(reloads()).toEqual([1, 1, 1]);
    expect(card('Beta').getByText('Closes in 28:00')).toBeTruthy();
  });
});

describe("the service's clock", () => {
  const SERVICE_DATE = (offsetMs: number) => ({ date: new Date(START.getTime() + offsetMs).toUTCString() });

  it.each([
    ['5 minutes ahead', 'Closes in 25:00', 5 * 60_000],
    ['5 minutes behind', 'Closes in 35:00', -5 * 60_000],
    ['20 seconds ahead, within the limit', 'Closes in 30:00', 20_000],
  ])('a Date header %s gives "%s" for a game closing 30 minutes later by the device', async (_case, text, offsetMs) => {
    const live = { ...ok([game(1, 'Alpha', '3:30 pm')]), headers: SERVICE_DATE(offsetMs) };
    script([live]);
    openHome();
    await settle();
    expect(card('Alpha').getByText(text)).toBeTruthy();
  });

  it('leaves the latest results to the device clock', async () => {
    const ahead = SERVICE_DATE(5 * 60_000);
    const chart = {
      ...ok([game(1, 'Closed', '2:50 pm', { winning_number: '42' }), game(2, 'By service time', '3:02 pm')]),
      headers: ahead,
    };
    script([{ ...ok([game(3, 'Alpha', '3:30 pm')]), headers: ahead }], { 'api/chart': [chart] });
    openHome();
    await settle();
    expect(card('Alpha').getByText('Closes in 25:00')).toBeTruthy();
    expect(cardNames()).toEqual(['Game Closed', 'Game Alpha']);
  });
});
