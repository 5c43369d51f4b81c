import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createFakeService, ok, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { CrossingGame } from './betting/CrossingGame';
import { HaroofGame } from './betting/HaroofGame';
import { JodiGame } from './betting/JodiGame';
import { LoginScreen } from './onboarding/LoginScreen';
import { Register } from './onboarding/Register';
import { AddCash } from './wallet/AddCash';
import { PayInScreen } from './wallet/PayInScreen';
import { WithdrawCash } from './wallet/WithdrawCash';

let service: FakeService;

beforeEach(() => {
  jest.useFakeTimers();
  service = createFakeService().install();
  service.on('GET', 'api/active_qrcode', ok({ upi: 'vantoro@okbank', min_add_amount: 100 }));
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

const signedIn = { user: { token: 'tok-1', user: { userid: 7, wallet: '1,000' }, status: '' as const } };

function open(Screen: ComponentType<any>, params?: object) {
  renderScreen(Screen, { route: 'Screen', params, state: signedIn });
}

function openJodiAmount() {
  open(JodiGame, { category_id: 5 });
  fireEvent.press(screen.getByRole('button', { name: 'Number 07' }));
}

// A "." or "-" typed on a field that keeps only the digits would vanish without a word: those fields offer a pad
// without them, and phone numbers the dialling keypad.
describe('fields that keep only digits', () => {
  it.each<[string, () => void, string, string]>([
    ['a Jodi amount', openJodiAmount, 'Amount', 'number-pad'],
    ['the Crossing numbers', () => open(CrossingGame, { category_id: 9 }), 'Crossing Numbers', 'number-pad'],
    ['the Crossing amount', () => open(CrossingGame, { category_id: 9 }), 'Crossing Into Rupees', 'number-pad'],
    ['a Haroof amount', () => open(HaroofGame, { category_id: 4 }), 'B9', 'number-pad'],
    ['the gateway deposit amount', () => open(AddCash), 'Enter Amount', 'number-pad'],
    ['the withdrawal amount', () => open(WithdrawCash), 'Points', 'number-pad'],
    ['the withdrawal phone number', () => open(WithdrawCash), 'Mobile number', 'phone-pad'],
    ['the bank-only withdrawal amount', () => open(PayInScreen), 'Points', 'number-pad'],
    ['the bank-only withdrawal phone number', () => open(PayInScreen), 'Mobile number', 'phone-pad'],
    ['the login number', () => open(LoginScreen), 'Enter Mobile number', 'phone-pad'],
    ['the registration number', () => open(Register), 'Enter Mobile Number', 'phone-pad'],
  ])('%s', async (_field, start, label, keyboard) => {
    start();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByLabelText(label).props.keyboardType).toBe(keyboard);
  });
});
