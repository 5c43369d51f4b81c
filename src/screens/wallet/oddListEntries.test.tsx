import { screen } from '@testing-library/react-native';

import { createFakeService, ok, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { DepositHistory } from './DepositHistory';
import { History } from './History';
import { WalletScreen } from './WalletScreen';

// Lists from the service with entries that are no records: they are left out, the rest shows.
const ODD = [null, 7, 'text', ['a']];

const deposit = {
  wt_transaction_type: 'Deposit',
  wt_status: 'Success',
  wt_amount: '500.00',
  wt_time: '10:15:00',
  wt_date: '2026-03-04',
  wt_transaction_id: 'DP1004',
};

let service: FakeService;

beforeEach(() => {
  service = createFakeService().install();
});

afterEach(() => service.uninstall());

const state = { user: { token: 'tok-1', user: { userid: 3, wallet: '1,250.00' }, status: '' as const } };

describe('wallet lists with entries that are no records', () => {
  it.each([
    ['the wallet', WalletScreen, 'GET', 'api/wallet_deposit_history'],
    ['the deposit history', DepositHistory, 'GET', 'api/wallet_deposit_history'],
    ['the transaction history', History, 'POST', 'api/wallet_transaction_history'],
  ] as const)('%s shows the records it holds', async (_name, Screen, method, path) => {
    service.on(method, path, ok([...ODD, deposit]));
    renderScreen(Screen, { state });
    expect(await screen.findByLabelText('Transaction DP1004')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^Transaction /)).toHaveLength(1);
  });
});

describe('wallet records whose texts come as objects or lists', () => {
  it('show such a field as nothing and the rest as sent', async () => {
    const odd = { ...deposit, wt_status: { toString: {} }, wt_amount: ['500'], wt_transaction_id: 1004 };
    service.on('GET', 'api/wallet_deposit_history', ok([odd]));
    renderScreen(DepositHistory, { state });
    expect(await screen.findByLabelText('Transaction 1004')).toBeTruthy();
    expect(screen.getByText('Deposit')).toBeTruthy();
    expect(screen.queryByText('500')).toBeNull();
  });
});
