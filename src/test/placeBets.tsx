import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RootState } from '@/core/store/store';
import type { GameCategory } from '@/core/store/types';
import { CrossingGame } from '@/screens/betting/CrossingGame';
import { HaroofGame } from '@/screens/betting/HaroofGame';
import { JodiGame } from '@/screens/betting/JodiGame';
import { DrawerView } from '@/screens/lobby/DrawerView';

import { ok, type FakeService, type Reply } from './fakeService';
import { renderScreen } from './renderWithProviders';

/** Bets placed on the boards at 1:00 pm on the phone's clock, on game 5 "Alpha" with its result at 1:30 pm. */
export const NOW = new Date(2025, 2, 10, 13, 0);
/** The service's clock runs five minutes ahead of the phone's. */
export const AHEAD_MS = 5 * 60_000;

export const game: GameCategory = {
  category_id: 5,
  category_name: 'Alpha',
  category_title: '',
  category_description: '',
  category_image: '',
  category_bet_start_time: '9:00 am',
  category_bet_end_time: '1:20 pm',
  category_result_time: '1:30 pm',
  winning_number: '',
  people: '',
};

export const state: Partial<RootState> = {
  user: { token: 'tok-1', user: { userid: 9, wallet: '1,000', referral_balance: '0', bonus_balance: '0' }, status: '' },
  data: { categoris: [], live: [{ game, closesAt: null }] },
};

export const accepted = (): Reply => ({
  ...ok(),
  headers: { date: new Date(NOW.getTime() + AHEAD_MS).toUTCString() },
});

export async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

export const kinds = {
  jodi: {
    screen: JodiGame,
    path: 'api/bid_place_jodi',
    enter: () => {
      for (const [number, amount] of [
        ['07', '50'],
        ['93', '20'],
      ]) {
        fireEvent.press(screen.getByRole('button', { name: 'Number ' + number }));
        const dialog = within(screen.getByLabelText('Amount dialog ' + number));
        fireEvent.changeText(dialog.getByLabelText('Amount'), amount);
        fireEvent.press(dialog.getByRole('button', { name: 'SAVE' }));
      }
    },
    numbers: [
      { number: '07', amount: '50' },
      { number: '93', amount: '20' },
    ],
  },
  cross: {
    screen: CrossingGame,
    path: 'api/bid_place',
    enter: () => {
      fireEvent.changeText(screen.getByLabelText('Crossing Numbers'), '12');
      fireEvent.changeText(screen.getByLabelText('Crossing Into Rupees'), '10');
      fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    },
    numbers: ['11', '12', '21', '22'].map((number) => ({ number, amount: '10' })),
  },
  hrope: {
    screen: HaroofGame,
    path: 'api/bid_place',
    enter: () => {
      fireEvent.changeText(screen.getByLabelText('A3'), '40');
      fireEvent.changeText(screen.getByLabelText('B7'), '15');
      fireEvent.changeText(screen.getByLabelText('B8'), '0');
    },
    numbers: [
      { number: 'A3', amount: '40' },
      { number: 'B7', amount: '15' },
    ],
  },
};

export async function placeBet(service: FakeService, kind: keyof typeof kinds, reply: Reply = accepted()) {
  service.on('POST', kinds[kind].path, reply);
  const view = renderScreen(kinds[kind].screen, { route: 'Jodi', params: { category_id: 5 }, state });
  kinds[kind].enter();
  fireEvent.press(screen.getByRole('button', { name: 'PLACE BID' }));
  await settle();
  return view;
}

/** A moment after the bets on the service's clock. */
export const later = NOW.getTime() + AHEAD_MS;

/** The drawer as the signed-in user of these bets sees it. */
export function renderDrawer() {
  const props = {
    navigation: { navigate: jest.fn(), closeDrawer: jest.fn() },
    state: {},
    descriptors: {},
  } as unknown as DrawerContentComponentProps;
  return renderScreen(() => <DrawerView {...props} />, { route: 'Drawer', state });
}

const LOBBY: [method: string, path: string][] = [
  ['GET', 'api/whatsapp'],
  ['GET', 'api/category_list'],
  ['GET', 'api/banner_list'],
  ['POST', 'api/live_game'],
  ['GET', 'api/upcoming_result'],
  ['GET', 'api/app_play_flex'],
];

/** Answers for the signed-in area: an empty lobby, today's chart with "Alpha" and "Beta", no matches. */
export function answerSignedInArea(service: FakeService) {
  for (const [method, path] of LOBBY) service.on(method, path, ok([]));
  service.on('POST', 'api/chart', ok([game, { ...game, category_id: 8, category_name: 'Beta' }]));
  service.on('POST', '/api/profile', ok({ userid: 9 }));
  service.on('POST', 'api/match_list', ok([]));
}
