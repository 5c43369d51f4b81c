import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import type { UserProfile } from '@/core/store/types';
import { setUser } from '@/core/store/userSlice';
import { createFakeService, ok, refuse, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { DepositHistory } from './DepositHistory';
import type { WalletTransaction } from './types';
import { WalletScreen } from './WalletScreen';

const PROFILE: UserProfile = {
  userid: 7,
  wallet: '1,250.00',
  referral_balance: '150.00',
  bonus_balance: '100.00',
};

const deposit = (n: number): WalletTransaction => ({
  wt_transaction_type: 'Deposit',
  wt_status: 'Success',
  wt_amount: n * 100 + '.00',
  wt_time: '10:1' + (n % 10) + ':00',
  wt_date: '2026-03-0' + (n % 10),
  wt_transaction_id: 'DP100' + n,
});

const EIGHT = [1, 2, 3, 4, 5, 6, 7, 8].map(deposit);

let service: FakeService;

beforeEach(() => {
  service = createFakeService().install();
});

afterEach(() => {
  service.uninstall();
});

function openWallet(profile: UserProfile = PROFILE) {
  return renderScreen(WalletScreen, {
    route: 'WalletScreen',
    state: { user: { token: 'tok-1', user: profile, status: '' } },
  });
}

const shownIds = () => screen.queryAllByLabelText(/^Transaction /).map((row) => row.props.accessibilityLabel);

async function pull() {
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('WalletScreen', () => {
  it('shows the three balances from the store and follows every profile load', async () => {
    service.on('GET', 'api/wallet_deposit_history', ok([]));
    const view = openWallet();
    expect(screen.getByText('Wallet')).toBeTruthy();
    expect(screen.getByText('₹ 1,250.00')).toBeTruthy();
    expect(screen.getByText('₹ 150.00')).toBeTruthy();
    expect(screen.getByText('₹ 100.00')).toBeTruthy();
    await screen.findByText('No data found');

    act(() => {
      view.store.dispatch(setUser({ userid: 7, wallet: '950.00' }));
    });
    expect(screen.getByText('₹ 950.00')).toBeTruthy();
    // A profile without the referral or bonus balance shows 0 in that box.
    expect(screen.getAllByText('₹ 0')).toHaveLength(2);
  });

  it('shows the rupee sign alone for a profile without a wallet', async () => {
    service.on('GET', 'api/wallet_deposit_history', ok([]));
    openWallet({ userid: 7 });
    await screen.findByText('No data found');
    expect(screen.getByText('₹ ')).toBeTruthy();
  });

  it('shows the first five of eight deposits in the order received, and loads them once', async () => {
    service.on('GET', 'api/wallet_deposit_history', ok(EIGHT));
    const view = openWallet();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await screen.findByText('Transaction :- DP1001');
    expect(shownIds()).toEqual(['DP1001', 'DP1002', 'DP1003', 'DP1004', 'DP1005'].map((id) => 'Transaction ' + id));
    const first = screen.getByLabelText('Transaction DP1001');
    for (const text of ['Deposit', 'Success', '100.00', '10:11:00', '2026-03-01']) {
      expect(first).toHaveTextContent(text, { exact: false });
    }

    fireEvent.press(screen.getByRole('button', { name: 'DEPOSIT HISTORY' }));
    expect(view.currentRoute()).toBe('DepositHistory');
    act(() => navigationRef.goBack());
    expect(view.currentRoute()).toBe('WalletScreen');
    expect(service.to('api/wallet_deposit_history')).toHaveLength(1);
  });

  it.each([
    ['ADD POINTS', 'AddCash'],
    ['WITHDRAW CASH', 'WithdrawCash'],
  ])('"%s" opens %s', async (title, route) => {
    service.on('GET', 'api/wallet_deposit_history', ok([]));
    const view = openWallet();
    await screen.findByText('No data found');
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(view.currentRoute()).toBe(route);
  });

  it('keeps the list for an answer without data, and empties it for an empty one', async () => {
    service
      .on('GET', 'api/wallet_deposit_history', ok(EIGHT), ok(undefined), ok([]))
      .on('POST', 'api/profile', ok(PROFILE));
    openWallet();
    await screen.findByText('Transaction :- DP1001');
    await pull();
    expect(shownIds()).toHaveLength(5);
    await pull();
    expect(shownIds()).toHaveLength(0);
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('keeps what it showed when the first load fails, silently', async () => {
    service.on('GET', 'api/wallet_deposit_history', refuse('Server busy', 500));
    openWallet();
    await screen.findByText('No data found');
    expect(screen.queryByText('Server busy')).toBeNull();
  });

  it('applies the new list and the profile together when both requests of a pull succeed', async () => {
    service
      .on('GET', 'api/wallet_deposit_history', ok(EIGHT), ok([deposit(9)]))
      .on('POST', 'api/profile', ok({ ...PROFILE, wallet: '900.00' }));
    const view = openWallet();
    await screen.findByText('Transaction :- DP1001');
    await pull();
    expect(shownIds()).toEqual(['Transaction DP1009']);
    expect(screen.getByText('₹ 900.00')).toBeTruthy();
    expect(view.store.getState().user.user.wallet).toBe('900.00');
    const profileRequest = service.to('api/profile')[0];
    expect(profileRequest.bodyText).toBe('{"device_id":"test-android-id"}');
    expect(profileRequest.headers.Authorization).toBe('Bearer tok-1');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it.each([
    ['the profile request fails', ok([deposit(9)]), refuse('Try again', 500)],
    ['the deposit request fails', refuse('Try again', 500), ok({ ...PROFILE, wallet: '900.00' })],
  ])('applies nothing when %s', async (_, depositReply, profileReply) => {
    service.on('GET', 'api/wallet_deposit_history', ok(EIGHT), depositReply).on('POST', 'api/profile', profileReply);
    const view = openWallet();
    await screen.findByText('Transaction :- DP1001');
    await pull();
    expect(shownIds()).toHaveLength(5);
    expect(view.store.getState().user.user).toEqual(PROFILE);
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('changes nothing when the answers come after the screen closed', async () => {
    service
      .on('GET', 'api/wallet_deposit_history', ok(EIGHT))
      .on('POST', 'api/profile', ok({ ...PROFILE, wallet: '1.00' }))
      .hold('api/wallet_deposit_history');
    const view = openWallet();
    let pulling: Promise<void> | undefined;
    act(() => {
      pulling = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    view.unmount();
    await act(async () => {
      service.release('api/wallet_deposit_history');
      service.release('api/wallet_deposit_history');
      await pulling;
    });
    expect(view.store.getState().user.user).toEqual(PROFILE);
  });
});

describe('DepositHistory', () => {
  it('lists all eight deposits in the order received', async () => {
    service.on('GET', 'api/wallet_deposit_history', ok(EIGHT));
    renderScreen(DepositHistory, { state: { user: { token: 'tok-1', user: PROFILE, status: '' } } });
    expect(screen.getByText('Deposit history')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await screen.findByText('Transaction :- DP1008');
    expect(shownIds()).toEqual(EIGHT.map((row) => 'Transaction ' + row.wt_transaction_id));
  });

  it('shows the empty view after a failed load', async () => {
    service.on('GET', 'api/wallet_deposit_history', { networkError: true });
    renderScreen(DepositHistory, { state: { user: { token: 'tok-1', user: PROFILE, status: '' } } });
    await screen.findByText('No data found');
  });
});
