import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { readPlacedBets } from '@/core/bets/placedBets';
import { resetServiceClock } from '@/core/serviceClock';
import type { RootState } from '@/core/store/store';
import type { GameCategory } from '@/core/store/types';
import { DrawerView } from '@/screens/lobby/DrawerView';
import { createFakeService, ok, refuse, type FakeService, type Reply } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { CrossingGame } from './CrossingGame';
import { HaroofGame } from './HaroofGame';
import { JodiGame } from './JodiGame';

const NOW = new Date(2025, 2, 10, 13, 0);
/** The service's clock runs five minutes ahead of the phone's. */
const AHEAD_MS = 5 * 60_000;

const game: GameCategory = {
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

const state: Partial<RootState> = {
  user: { token: 'tok-1', user: { userid: 9, wallet: '1,000', referral_balance: '0', bonus_balance: '0' }, status: '' },
  data: { categoris: [], live: [{ game, closesAt: null }] },
};

const accepted = (): Reply => ({
  ...ok(),
  headers: { date: new Date(NOW.getTime() + AHEAD_MS).toUTCString() },
});

let service: FakeService;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: NOW });
  service = createFakeService().install();
});

afterEach(() => {
  service.uninstall();
  resetServiceClock();
  jest.useRealTimers();
});

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

const kinds = {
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

async function placeBet(kind: keyof typeof kinds, reply: Reply = accepted()) {
  service.on('POST', kinds[kind].path, reply);
  const view = renderScreen(kinds[kind].screen, { route: 'Jodi', params: { category_id: 5 }, state });
  kinds[kind].enter();
  fireEvent.press(screen.getByRole('button', { name: 'PLACE BID' }));
  await settle();
  return view;
}

const later = NOW.getTime() + AHEAD_MS;

describe('the record of accepted bets', () => {
  it.each(['jodi', 'cross', 'hrope'] as const)(
    'keeps an accepted %s bet with its game, day, numbers and result time on the service clock',
    async (kind) => {
      const view = await placeBet(kind);
      view.unmount();

      // Read anew from the store, as after a restart.
      expect(await readPlacedBets('9', later)).toEqual([
        {
          userId: '9',
          categoryId: '5',
          gameName: 'Alpha',
          gameType: kind,
          date: '2025-03-10',
          numbers: kinds[kind].numbers,
          resultAt: new Date(2025, 2, 10, 13, 30).getTime(),
          placedAt: expect.any(Number),
        },
      ]);
      expect(await readPlacedBets('10', later)).toEqual([]);
    },
  );

  it.each<[string, Reply]>([
    ['refused', refuse('Betting closed')],
    ['without an answer', { networkError: true }],
  ])('keeps nothing of a bet %s', async (_case, reply) => {
    await placeBet('jodi', reply);
    expect(service.to('api/bid_place_jodi')).toHaveLength(1);
    expect(await readPlacedBets('9', later)).toEqual([]);
  });

  it('keeps the last 30 days only', async () => {
    (await placeBet('jodi')).unmount();
    const placedAt = (await readPlacedBets('9', later))[0].placedAt;
    expect(await readPlacedBets('9', placedAt + 30 * 86_400_000)).toHaveLength(1);
    expect(await readPlacedBets('9', placedAt + 30 * 86_400_000 + 1)).toEqual([]);
  });

  it('is cleared by a sign-out', async () => {
    (await placeBet('jodi')).unmount();
    service.on('POST', 'api/logout', ok());
    const props = {
      navigation: { navigate: jest.fn(), closeDrawer: jest.fn() },
      state: {},
      descriptors: {},
    } as unknown as DrawerContentComponentProps;
    renderScreen(() => <DrawerView {...props} />, { route: 'Drawer', state });
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await settle();
    expect(await readPlacedBets('9', later)).toEqual([]);
  });
});
