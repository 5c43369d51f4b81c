import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { QuillonNavigator } from '@/app/QuillonNavigator';
import { recordPlacedBet, type PlacedBet } from '@/core/bets/placedBets';
import { createFakeService, type FakeService } from '@/test/fakeService';
import { NOW, answerSignedInArea, state } from '@/test/placeBets';
import { renderScreen } from '@/test/renderWithProviders';

// The gateway's web view has no native module under Jest; no test here opens it.
jest.mock('@/screens/wallet/PaymentWebView', () => ({ PaymentWebView: () => null }));

const MINUTE = 60_000;

const bet = (over: Partial<PlacedBet>): PlacedBet => ({
  userId: '9',
  categoryId: '5',
  gameName: 'Alpha',
  gameType: 'hrope',
  date: '2025-03-10',
  numbers: [{ number: 'A3', amount: '40' }],
  resultAt: NOW.getTime() + MINUTE,
  placedAt: NOW.getTime() - MINUTE,
  ...over,
});

let service: FakeService;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: NOW });
  service = createFakeService().install();
  answerSignedInArea(service);
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the result message', () => {
  it('shows on the lobby as a result time passes, once per game and day, and opens My Match searched', async () => {
    await recordPlacedBet(bet({}));
    await recordPlacedBet(bet({ gameType: 'jodi' }));
    await recordPlacedBet(bet({ categoryId: '8', gameName: 'Beta', resultAt: NOW.getTime() + 3 * MINUTE }));
    // A bet whose result was out before the lobby showed says nothing.
    await recordPlacedBet(bet({ categoryId: '6', gameName: 'Delta', resultAt: NOW.getTime() - 1000 }));
    renderScreen(QuillonNavigator, { route: 'Quillon', state });
    await advance(MINUTE - 2000);
    expect(screen.queryByText(/result is out$/)).toBeNull();

    await advance(2000);
    expect(screen.getAllByText('Alpha result is out')).toHaveLength(1);
    expect(screen.queryByText('Delta result is out')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'See my numbers' }));
    await waitFor(() =>
      expect(service.to('api/match_list').map((request) => request.json)).toEqual([
        { dateVal: '2025-03-10', categoryId: 5, game_type: 'hrope' },
      ]),
    );
    expect(screen.getByRole('header', { name: 'My Match' })).toBeTruthy();
    await advance(15_000);
    expect(screen.queryByText('Alpha result is out')).toBeNull();

    // My Match watches as well; Alpha's message is not shown again.
    await advance(2 * MINUTE);
    expect(screen.getByText('Beta result is out')).toBeTruthy();
    expect(screen.queryByText('Alpha result is out')).toBeNull();
  });
});
