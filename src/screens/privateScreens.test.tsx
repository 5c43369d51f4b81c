import { act, screen } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import type { ComponentType } from 'react';

import { navigationRef } from '@/app/navigationRef';
import { createFakeService, ok, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { PhoneVerification } from './onboarding/PhoneVerification';
import { History } from './wallet/History';
import { PayAmountScreen } from './wallet/PayAmountScreen';
import { PayInScreen } from './wallet/PayInScreen';
import { PaymentWebView } from './wallet/PaymentWebView';
import { WalletScreen } from './wallet/WalletScreen';
import { WithdrawCash } from './wallet/WithdrawCash';

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: () => <View testID="gateway-web-view" /> };
});

const captureKeys = (ScreenCapture as unknown as { __keys: Set<string> }).__keys;
const blocked = () => captureKeys.size > 0;

let service: FakeService;

beforeEach(() => {
  captureKeys.clear();
  service = createFakeService().install();
  service.on('GET', 'api/wallet_deposit_history', ok([]));
  service.on('GET', 'api/active_qrcode', ok({}));
  service.on('POST', 'api/wallet_transaction_history', ok([]));
});

afterEach(() => service.uninstall());

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('capture protection', () => {
  it.each<[string, boolean, ComponentType, string, object | undefined]>([
    ['the code screen', true, PhoneVerification, 'PhoneVerification', { phone: '9876543210' }],
    ['the wallet', true, WalletScreen, 'WalletScreen', undefined],
    ['the withdrawal', true, WithdrawCash, 'WithdrawCash', undefined],
    ["the withdrawal's bank form", true, PayInScreen, 'PayInScreen', undefined],
    ['Bank Details', true, PayAmountScreen, 'PayAmountScreen', undefined],
    [
      'the payment view',
      true,
      PaymentWebView,
      'PaymentWebView',
      { paymentUrl: 'https://pay.example/ORD-1', amount: 100, orderId: 'ORD-1' },
    ],
    ['the history', false, History, 'History', undefined],
  ])('on %s is blocked while it is shown: %s; left, it is allowed', async (_case, isPrivate, Screen, route, params) => {
    const view = renderScreen(Screen, {
      route,
      params,
      state: { user: { token: 'tok-1', user: { userid: 7 }, status: '' } },
    });
    await settle();
    expect(blocked()).toBe(isPrivate);

    act(() => navigationRef.navigate('Notifications' as never));
    await settle();
    expect(screen.getByText('Route Notifications')).toBeTruthy();
    expect(blocked()).toBe(false);

    act(() => navigationRef.goBack());
    await settle();
    expect(blocked()).toBe(isPrivate);

    view.unmount();
    expect(blocked()).toBe(false);
  });

  it('stays on while a private screen opens over another, and goes off once both are left', async () => {
    renderScreen(WalletScreen, {
      route: 'WalletScreen',
      screens: { WithdrawCash },
      state: { user: { token: 'tok-1', user: { userid: 7 }, status: '' } },
    });
    await settle();
    act(() => navigationRef.navigate('WithdrawCash' as never));
    await settle();
    expect(blocked()).toBe(true);
    act(() => navigationRef.goBack());
    await settle();
    expect(blocked()).toBe(true);
    act(() => navigationRef.navigate('Notifications' as never));
    await settle();
    expect(blocked()).toBe(false);
  });
});
