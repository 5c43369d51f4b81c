import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { NO_ANSWER_TEXT } from '@/core/api/types';
import { BALANCE_PENDING } from '@/core/shownBalance';
import { outcomeUnknown, profileAnswered } from '@/core/store/balanceSlice';
import type { RootState } from '@/core/store/store';
import type { UserProfile } from '@/core/store/types';
import { setUser } from '@/core/store/userSlice';
import { createFakeService, ok, type FakeService } from '@/test/fakeService';
import { setNetwork } from '@/test/network';
import { renderScreen } from '@/test/renderWithProviders';

import { HomeHeader } from './lobby/HomeHeader';
import { MyMatch } from './results/MyMatch';
import { WalletScreen } from './wallet/WalletScreen';
import { WithdrawCash } from './wallet/WithdrawCash';

const BEFORE: UserProfile = {
  userid: 7,
  name: 'Asha Rao',
  phone: '9876543210',
  wallet: '1,000',
  referral_balance: '40',
  bonus_balance: '5',
  bank_name: 'State Bank',
  bank_account_number: '123456789',
  branch_name: 'MG Road',
  ifsc_code: 'SBIN0001',
  upi: 'asha@upi',
};
const AFTER: UserProfile = { ...BEFORE, wallet: '990' };

const signedIn: Partial<RootState> = { user: { token: 'tok-1', user: BEFORE, status: '' } };

let service: FakeService;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 14, 15, 0) });
  service = createFakeService().install();
  for (const path of ['api/wallet_deposit_history', 'api/category_list']) service.on('GET', path, ok([]));
  service.on('POST', 'api/user_bid_history', ok([]));
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function Origin() {
  return <Text>Route Origin</Text>;
}

/** The withdrawal form over another screen, with the app's own profile loads. */
async function openWithdrawal() {
  const view = renderScreen(Origin, {
    route: 'Origin',
    screens: { WithdrawCash },
    state: signedIn,
    appContextProvider: true,
  });
  await advance();
  act(() => navigationRef.dispatch(CommonActions.navigate('WithdrawCash')));
  fireEvent.changeText(screen.getByLabelText('Points'), '10');
  return view;
}

const totalBalance = () => screen.getByLabelText('Total Balance');

async function withdrawWithoutAnswer() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'WITHDRAW' }));
  });
  await advance(700);
  expect(screen.getByText(NO_ANSWER_TEXT)).toBeTruthy();
}

describe('after a money request without an answer', () => {
  it('shows the balance of the profile asked for after it', async () => {
    service.on('POST', 'api/profile', ok(BEFORE), ok(AFTER));
    service.on('POST', 'api/withdraw_request', { networkError: true });
    await openWithdrawal();
    expect(totalBalance()).toHaveTextContent(/1,000/);
    await withdrawWithoutAnswer();
    expect(totalBalance()).toHaveTextContent(/990/);
    expect(service.to('api/profile')).toHaveLength(2);
  });

  it('shows no balance while the profile cannot be had, and the reloaded one once the connection is back', async () => {
    service.on('POST', 'api/profile', ok(BEFORE), { networkError: true }, ok(AFTER));
    service.on('POST', 'api/withdraw_request', { networkError: true });
    await openWithdrawal();
    await withdrawWithoutAnswer();
    expect(service.to('api/profile')).toHaveLength(2);
    expect(totalBalance()).toHaveTextContent(new RegExp(BALANCE_PENDING));
    expect(totalBalance()).not.toHaveTextContent(/1,000/);

    setNetwork(false);
    await advance();
    setNetwork(true);
    await advance();
    expect(service.to('api/profile')).toHaveLength(3);
    expect(totalBalance()).toHaveTextContent(/990/);
  });

  it('does not take the balance of a profile that was asked for before it', async () => {
    service.on('POST', 'api/profile', ok(BEFORE), ok(AFTER));
    service.on('POST', 'api/withdraw_request', { networkError: true });
    // The app's first profile load is on its way when the withdrawal is sent.
    service.hold('api/profile');
    await openWithdrawal();
    await withdrawWithoutAnswer();
    expect(service.to('api/profile')).toHaveLength(1);

    await act(async () => service.release('api/profile'));
    await advance();
    expect(totalBalance()).toHaveTextContent(new RegExp(BALANCE_PENDING));
    // The load asked for after the withdrawal follows the one that was on its way.
    expect(service.heldCount('api/profile')).toBe(1);
    await act(async () => service.release('api/profile'));
    await advance();
    expect(totalBalance()).toHaveTextContent(/990/);
  });
});

describe('every screen that shows a balance', () => {
  it.each<[string, ComponentType<any>]>([
    ['the home header', HomeHeader],
    ['the wallet', WalletScreen],
    ['the withdrawal form', WithdrawCash],
    ['my bets', MyMatch],
  ])('%s shows none from before such a request until the next profile', async (_name, Screen) => {
    const { store } = renderScreen(Screen, { state: signedIn });
    await advance();
    expect(screen.getByText(/1,000/)).toBeTruthy();
    act(() => {
      store.dispatch(outcomeUnknown());
    });
    expect(screen.queryByText(/1,000/)).toBeNull();
    expect(screen.getAllByText(new RegExp(BALANCE_PENDING)).length).toBeGreaterThan(0);
    act(() => {
      store.dispatch(setUser(AFTER));
      store.dispatch(profileAnswered(store.getState().balance.unknownOutcomes));
    });
    expect(screen.getByText(/990/)).toBeTruthy();
    expect(screen.queryByText(new RegExp(BALANCE_PENDING))).toBeNull();
  });
});
