import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { readPlacedBets } from '@/core/bets/placedBets';
import { resetServiceClock } from '@/core/serviceClock';
import { createFakeService, ok, refuse, type FakeService, type Reply } from '@/test/fakeService';
import { NOW, kinds, later, placeBet as placeOn, renderDrawer, settle } from '@/test/placeBets';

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

const placeBet = (kind: keyof typeof kinds, reply?: Reply) => placeOn(service, kind, reply);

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
    renderDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await settle();
    expect(await readPlacedBets('9', later)).toEqual([]);
  });
});
