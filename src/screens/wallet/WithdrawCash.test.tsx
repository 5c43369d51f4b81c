import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import type { UserProfile } from '@/core/store/types';
import { createFakeService, ok, refuse, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { PayInScreen } from './PayInScreen';
import { WithdrawCash } from './WithdrawCash';
import { IFSC_MISSING } from './withdrawForm';

const PROFILE: UserProfile = {
  userid: 7,
  name: 'Asha Rao',
  phone: '9876543210',
  wallet: '1,250.00',
  bank_name: 'State Bank',
  bank_account_number: '123456789',
  branch_name: 'MG Road',
  ifsc_code: 'SBIN0001',
  upi: 'asha@upi',
};

const BLANK: UserProfile = { userid: 7, wallet: '1,250.00' };

let service: FakeService;

beforeEach(() => {
  jest.useFakeTimers();
  service = createFakeService().install();
  service.on('POST', 'api/withdraw_request', ok());
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

function Wallet() {
  return <Text>Route Wallet</Text>;
}

/** Opens the form above the wallet screen, as the wallet's button does, so that "back" has somewhere to go. */
function openForm(profile: UserProfile = PROFILE, form: 'WithdrawCash' | 'PayInScreen' = 'WithdrawCash') {
  const utils = renderScreen(Wallet, {
    route: 'WalletScreen',
    screens: { WithdrawCash, PayInScreen },
    state: { user: { token: 'tok-1', user: profile, status: '' } },
  });
  act(() => navigationRef.navigate(form as never));
  return utils;
}

const field = (caption: string) => screen.getByLabelText(caption);
const type = (caption: string, text: string) => fireEvent.changeText(field(caption), text);
const valueOf = (caption: string) => field(caption).props.value;

function chooseMethod(value: 'Bank' | 'UPI') {
  fireEvent(screen.getByLabelText('Withdraw method'), 'valueChange', value === 'Bank' ? '0' : '1');
}

async function submit(title = 'WITHDRAW') {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: title }));
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('WithdrawCash', () => {
  it('shows the balance and starts on Bank with the bank fields prefilled from the profile', () => {
    openForm();
    expect(screen.getByText('Withdraw Cash')).toBeTruthy();
    expect(screen.getByText('1,250.00')).toBeTruthy();
    expect(screen.getByText('100 % safe & Secure')).toBeTruthy();
    expect(valueOf('Bank name')).toBe('State Bank');
    expect(valueOf('Bank account number')).toBe('123456789');
    expect(valueOf('Confirm bank account number')).toBe('123456789');
    expect(valueOf('Name')).toBe('Asha Rao');
    expect(valueOf('Mobile number')).toBe('9876543210');
    expect(valueOf('Branch name')).toBe('MG Road');
    expect(valueOf('IFSC code')).toBe('SBIN0001');
    expect(valueOf('Points')).toBe('');
    expect(screen.queryByLabelText('Upi id')).toBeNull();
  });

  type Row = [string, 'Bank' | 'UPI', Record<string, string>, string];
  const filledUpi = { Points: '100', 'Upi id': 'asha@upi', 'Confirm upi id': 'asha@upi' };
  const filledBank = {
    Points: '100',
    'Bank name': 'State Bank',
    'Bank account number': '123456789',
    'Confirm bank account number': '123456789',
    Name: 'Asha Rao',
    'Mobile number': '9876543210',
    'Branch name': 'MG Road',
    'IFSC code': 'SBIN0001',
  };
  const rows: Row[] = [
    ['no amount', 'Bank', { ...filledBank, Points: '' }, 'Please enter a valid withdraw points'],
    ['an amount of zeros', 'UPI', { ...filledUpi, Points: '000' }, 'Please enter a valid withdraw points'],
    ['no upi id', 'UPI', { ...filledUpi, 'Upi id': '' }, 'Please enter upi id'],
    ['no confirmation of the upi id', 'UPI', { ...filledUpi, 'Confirm upi id': '' }, 'Please confirm upi id'],
    ['upi ids differing in case', 'UPI', { ...filledUpi, 'Confirm upi id': 'Asha@upi' }, 'Confirm upi id not match'],
    ['no bank name', 'Bank', { ...filledBank, 'Bank name': '' }, 'Please enter a valid bank name'],
    ['no account number', 'Bank', { ...filledBank, 'Bank account number': '' }, 'Please enter bank account number'],
    [
      'no confirmation of the account',
      'Bank',
      { ...filledBank, 'Confirm bank account number': '' },
      'Please confirm account number',
    ],
    [
      'differing account numbers',
      'Bank',
      { ...filledBank, 'Confirm bank account number': '123456780' },
      'Bank account numbers do not match',
    ],
    ['no name', 'Bank', { ...filledBank, Name: '' }, 'Please enter a valid name'],
    ['no mobile number', 'Bank', { ...filledBank, 'Mobile number': '' }, 'Please enter a valid phone number'],
    ['no branch name', 'Bank', { ...filledBank, 'Branch name': '' }, 'Please enter a valid branch name'],
    ['no IFSC code', 'Bank', { ...filledBank, 'IFSC code': '' }, IFSC_MISSING],
  ];

  it.each(rows)('with %s shows its one message and sends nothing', async (_, method, entries, message) => {
    openForm(BLANK);
    // The other method's fields are complete, so only the chosen method's tests can fail.
    chooseMethod(method === 'Bank' ? 'UPI' : 'Bank');
    for (const [caption, text] of Object.entries(method === 'Bank' ? filledUpi : filledBank)) type(caption, text);
    chooseMethod(method);
    for (const [caption, text] of Object.entries(entries)) type(caption, text);
    await submit();
    await advance(500);
    expect(screen.getByText(message)).toBeTruthy();
    for (const [, , , other] of rows) if (other !== message) expect(screen.queryByText(other)).toBeNull();
    expect(service.to('api/withdraw_request')).toHaveLength(0);
  });

  it('sends a UPI payout with exactly its four keys, refreshes the profile and goes back', async () => {
    const view = openForm();
    chooseMethod('UPI');
    type('Points', '250');
    await submit();
    expect(service.to('api/withdraw_request').map((request) => request.bodyText)).toEqual([
      '{"withdraw_requested_type":"UPI","withdraw_requested_amount":"250","withdraw_upi_number":"asha@upi","withdraw_user_id":""}',
    ]);
    expect(service.to('api/withdraw_request')[0].method).toBe('POST');
    expect(view.appContext.setRefreshProfile).toHaveBeenCalledWith(true);
    expect(view.currentRoute()).toBe('WalletScreen');
    await advance(500);
    expect(screen.getByText('Withdrawal successfull')).toBeTruthy();
  });

  it('sends a bank payout with its keys in order and without the confirmations', async () => {
    const view = openForm();
    type('Points', '1500');
    await submit();
    expect(service.to('api/withdraw_request').map((request) => request.bodyText)).toEqual([
      '{"withdraw_requested_type":"Bank","withdraw_bank_name":"State Bank","withdraw_requested_amount":"1500",' +
        '"withdraw_user_id":"","withdraw_username":"Asha Rao","withdraw_phone":"9876543210",' +
        '"withdraw_branch_name":"MG Road","withdraw_bank_account_number":"123456789","withdraw_ifsc_code":"SBIN0001"}',
    ]);
    expect(view.currentRoute()).toBe('WalletScreen');
  });

  it.each([
    ['Bank', 500],
    ['UPI', 700],
  ] as const)(
    'shows the refusal of a %s payout %i ms after the answer and keeps the form',
    async (method, shownAfter) => {
      service.on('POST', 'api/withdraw_request', refuse('Insufficient wallet balance.'));
      const view = openForm();
      chooseMethod(method);
      type('Points', '99999');
      await submit();
      await advance(shownAfter - 1);
      expect(screen.queryByText('Insufficient wallet balance.')).toBeNull();
      await advance(1);
      expect(screen.getByText('Insufficient wallet balance.')).toBeTruthy();
      expect(view.currentRoute()).toBe('WithdrawCash');
      expect(view.appContext.setRefreshProfile).not.toHaveBeenCalled();
      expect(valueOf('Points')).toBe('99999');
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );

  it('shows nothing for a refusal without a message', async () => {
    service.on('POST', 'api/withdraw_request', { networkError: true });
    const view = openForm();
    type('Points', '10');
    await submit();
    await advance(2000);
    expect(screen.queryByText('Withdrawal successfull')).toBeNull();
    expect(view.currentRoute()).toBe('WithdrawCash');
  });

  it('covers the form while the request runs and sends once for two taps at the same instant', async () => {
    service.hold('api/withdraw_request');
    openForm();
    type('Points', '10');
    const button = screen.getByRole('button', { name: 'WITHDRAW' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(service.to('api/withdraw_request')).toHaveLength(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => service.release('api/withdraw_request'));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('trims the trimmed fields, keeps inner spaces and keeps only digits in the amount and mobile number', () => {
    openForm(BLANK);
    type('Name', ' Asha Rao ');
    type('Bank account number', '1234 5678 ');
    type('Confirm bank account number', ' 12345678');
    type('IFSC code', 'SBIN0001 ');
    type('Bank name', 'State Bank ');
    type('Branch name', ' MG Road');
    type('Points', '1a2,3.4 ');
    type('Mobile number', '+91 98765-43210');
    expect(valueOf('Name')).toBe('Asha Rao');
    expect(valueOf('Bank account number')).toBe('1234 5678');
    expect(valueOf('Confirm bank account number')).toBe('12345678');
    expect(valueOf('IFSC code')).toBe('SBIN0001');
    expect(valueOf('Bank name')).toBe('State Bank ');
    expect(valueOf('Branch name')).toBe(' MG Road');
    expect(valueOf('Points')).toBe('1234');
    expect(valueOf('Mobile number')).toBe('9198765432');
    type('Bank account number', '123456789012345678901234');
    expect(valueOf('Bank account number')).toBe('12345678901234567890');
    chooseMethod('UPI');
    type('Upi id', ' asha@upi ');
    type('Confirm upi id', 'asha@upi  ');
    expect(valueOf('Upi id')).toBe('asha@upi');
    expect(valueOf('Confirm upi id')).toBe('asha@upi');
  });

  it('keeps the hidden values when the method changes', () => {
    openForm();
    type('Bank name', 'HDFC');
    chooseMethod('UPI');
    expect(screen.queryByLabelText('Bank name')).toBeNull();
    type('Upi id', 'other@upi');
    chooseMethod('Bank');
    expect(valueOf('Bank name')).toBe('HDFC');
    expect(valueOf('Name')).toBe('Asha Rao');
    chooseMethod('UPI');
    expect(valueOf('Upi id')).toBe('other@upi');
  });

  it('takes the profile once: a later profile load does not change the fields', () => {
    const view = openForm();
    act(() => {
      view.store.dispatch({ type: 'user/setUser', payload: { ...PROFILE, name: 'Someone Else', wallet: '50.00' } });
    });
    expect(valueOf('Name')).toBe('Asha Rao');
    expect(screen.getByText('50.00')).toBeTruthy();
  });

  it('titles "WITHDRAW HISTORY" in the same letters as "WITHDRAW" beside it', () => {
    openForm();
    const letters = (title: string) => {
      const { fontSize, fontFamily } = StyleSheet.flatten(screen.getByText(title).props.style);
      return { fontSize, fontFamily };
    };
    expect(letters('WITHDRAW HISTORY')).toEqual(letters('WITHDRAW'));
  });

  it('opens the withdrawal history', async () => {
    const view = openForm();
    fireEvent.press(screen.getByRole('button', { name: 'WITHDRAW HISTORY' }));
    expect(view.currentRoute()).toBe('History');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ key: 'withdrawal' });
  });

  it.each([
    ['success', ok(), true],
    ['refusal', refuse('Insufficient wallet balance.'), false],
  ])('changes nothing on screen when the %s comes after the form closed', async (_, reply, refreshed) => {
    service.hold('api/withdraw_request');
    const view = openForm();
    type('Points', '10');
    await submit();
    act(() => navigationRef.goBack());
    expect(view.currentRoute()).toBe('WalletScreen');
    await act(async () => service.release('api/withdraw_request', reply));
    await advance(2000);
    expect(screen.queryByText('Withdrawal successfull')).toBeNull();
    expect(screen.queryByText('Insufficient wallet balance.')).toBeNull();
    expect(view.currentRoute()).toBe('WalletScreen');
    // Money that has left the wallet is still reflected in the balances shown elsewhere.
    expect(view.appContext.setRefreshProfile).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });
});

describe('PayInScreen', () => {
  it('is the bank form alone: its fields in order, the same tests and the bank body', async () => {
    const view = openForm(PROFILE, 'PayInScreen');
    expect(screen.getByText('Pay Amount')).toBeTruthy();
    expect(screen.queryByLabelText('Withdraw method')).toBeNull();
    expect(screen.queryByText('Total Balance')).toBeNull();
    const captions = screen.UNSAFE_getAllByType(TextInput).map((input) => input.props.accessibilityLabel);
    expect(captions).toEqual([
      'Name',
      'Mobile number',
      'Points',
      'Bank name',
      'Bank account number',
      'Confirm bank account number',
      'Branch name',
      'IFSC code',
    ]);

    await submit('Pay');
    await advance(500);
    expect(screen.getByText('Please enter a valid withdraw points')).toBeTruthy();
    expect(service.to('api/withdraw_request')).toHaveLength(0);

    type('Points', '300');
    await submit('Pay');
    expect(service.to('api/withdraw_request')[0].json).toEqual({
      withdraw_requested_type: 'Bank',
      withdraw_bank_name: 'State Bank',
      withdraw_requested_amount: '300',
      withdraw_user_id: '',
      withdraw_username: 'Asha Rao',
      withdraw_phone: '9876543210',
      withdraw_branch_name: 'MG Road',
      withdraw_bank_account_number: '123456789',
      withdraw_ifsc_code: 'SBIN0001',
    });
    expect(view.appContext.setRefreshProfile).toHaveBeenCalledWith(true);
    expect(view.currentRoute()).toBe('WalletScreen');
  });
});
