import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { Colors } from '@/core/constants/colors';
import { createFakeService, ok, refuse, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { AddCash } from './AddCash';

let service: FakeService;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  service = createFakeService().install();
});

afterEach(() => {
  service.uninstall();
  alert.mockRestore();
  jest.useRealTimers();
});

function PaymentStub() {
  return <Text>Route PaymentWebView</Text>;
}

function openAmountScreen() {
  return renderScreen(AddCash, {
    route: 'AddCash',
    screens: { PaymentWebView: PaymentStub },
    state: { user: { token: 'tok-1', user: { userid: 7 }, status: '' } },
  });
}

const entry = () => screen.getByLabelText('Enter Amount');
const type = (text: string) => fireEvent.changeText(entry(), text);

async function addCash() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'ADD CASH' }));
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const orderRequests = () => service.to('api/wallet_add_amount_paytu');

describe('AddCash', () => {
  it('keeps only the digits of what is typed', () => {
    openAmountScreen();
    type('1,2.5-0a');
    expect(entry().props.value).toBe('1250');
  });

  it.each([
    ['empty', ''],
    ['99', '99'],
  ])('refuses an amount that is %s without sending', async (_name, amount) => {
    openAmountScreen();
    type(amount);
    await addCash();
    await advance(500);
    expect(screen.getByText('Minimum deposit amount is 100')).toBeTruthy();
    expect(orderRequests()).toHaveLength(0);
  });

  it('opens an order for 100 as a number and shows its page with the order_id', async () => {
    service.on(
      'POST',
      'api/wallet_add_amount_paytu',
      ok({ payment_url: 'https://pay.example/p/1', order_id: 'ORD-1', orderId: 'other' }),
    );
    openAmountScreen();
    type('100');
    await addCash();
    expect(orderRequests()[0].bodyText).toBe('{"walletAmount":100}');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PaymentWebView',
      params: { paymentUrl: 'https://pay.example/p/1', amount: 100, orderId: 'ORD-1' },
    });
    act(() => navigationRef.goBack());
    expect(entry().props.value).toBe('');
  });

  it('takes orderId when order_id is empty', async () => {
    service.on(
      'POST',
      'api/wallet_add_amount_paytu',
      ok({ payment_url: 'https://pay.example/p/2', order_id: '', orderId: 77 }),
    );
    openAmountScreen();
    type('250');
    await addCash();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ orderId: 77, amount: 250 });
  });

  it('stays silent and empties the entry when the answer has no page address', async () => {
    service.on('POST', 'api/wallet_add_amount_paytu', ok({ order_id: 'ORD-3' }));
    openAmountScreen();
    type('500');
    await addCash();
    await advance(1000);
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddCash');
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(entry().props.value).toBe('');
  });

  it.each([
    ['the service message', refuse('Deposits are paused', 400), 'Deposits are paused'],
    [
      'the fallback text when the answer carries no message',
      { http: 502, raw: '' },
      'This transaction is failed, please try again',
    ],
  ])('alerts "Transaction failed" with %s', async (_name, reply, text) => {
    service.on('POST', 'api/wallet_add_amount_paytu', reply);
    openAmountScreen();
    type('300');
    await addCash();
    expect(alert).toHaveBeenCalledWith('Transaction failed', text, expect.anything(), expect.anything());
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddCash');
    expect(entry().props.value).toBe('');
  });

  it('starts one order for two taps in the same instant, and covers the screen meanwhile', async () => {
    service.hold('api/wallet_add_amount_paytu');
    service.on(
      'POST',
      'api/wallet_add_amount_paytu',
      ok({ payment_url: 'https://pay.example/p/4', order_id: 'ORD-4' }),
    );
    openAmountScreen();
    type('400');
    await act(async () => {
      const button = screen.getByRole('button', { name: 'ADD CASH' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(orderRequests()).toHaveLength(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => service.release('api/wallet_add_amount_paytu'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('PaymentWebView');
  });

  it('draws "PAY NOW" filled like "ADD CASH", not outlined', () => {
    openAmountScreen();
    const look = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    expect(look('PAY NOW')).toMatchObject({ backgroundColor: Colors.primary });
    expect(look('PAY NOW').borderWidth ?? 0).toBe(0);
    expect(look('PAY NOW').backgroundColor).toBe(look('ADD CASH').backgroundColor);
  });

  it('opens the manual deposit without the typed amount', () => {
    openAmountScreen();
    type('900');
    fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'PayAmountScreen' });
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});
