import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { formatDmy } from '@/core/dates';
import { createFakeService, ok, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { History } from './History';
import type { WalletTransaction } from './types';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const openPicker = DateTimePickerAndroid.open as jest.Mock;

const NOW = new Date(2026, 2, 14, 15, 30);

const record = (id: string, type = 'Withdrawal'): WalletTransaction => ({
  wt_transaction_type: type,
  wt_status: 'Pending',
  wt_amount: '300.00',
  wt_time: '15:02:11',
  wt_date: '2026-03-14',
  wt_transaction_id: id,
});

let service: FakeService;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  openPicker.mockReset();
  service = createFakeService().install();
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

function openHistory(params?: object) {
  return renderScreen(History, {
    route: 'History',
    params,
    state: { user: { token: 'tok-1', user: { userid: 7 }, status: '' } },
  });
}

const sentBodies = () => service.to('api/wallet_transaction_history').map((request) => request.bodyText);

/** Taps the date button and answers the platform's dialog. */
async function answerPicker(event: { type: string }, date?: Date) {
  fireEvent.press(screen.getByRole('button', { name: 'History date' }));
  const options = openPicker.mock.calls.at(-1)[0];
  await act(async () => options.onChange(event, date));
  return options;
}

describe('History', () => {
  it.each([
    ['from the drawer', undefined, 'history'],
    ['from the withdrawal screen', { key: 'withdrawal' }, 'withdrawal'],
  ])("opened %s loads today's records of its kind", async (_, params, kind) => {
    service.on('POST', 'api/wallet_transaction_history', ok([record('WD1'), record('BT1', 'Bet Placed')]));
    openHistory(params);
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.getByText('14-03-2026')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await screen.findByText('Transaction :- WD1');
    expect(screen.getByText('Bet Placed')).toBeTruthy();
    expect(sentBodies()).toEqual([`{"key":"${kind}","date":"14-03-2026"}`]);
  });

  it('shows the six fields of a record exactly as received', async () => {
    service.on('POST', 'api/wallet_transaction_history', ok([record('WD77')]));
    openHistory();
    await screen.findByText('Transaction :- WD77');
    for (const text of ['Withdrawal', 'Pending', '300.00', '15:02:11', '2026-03-14']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('opens the picker on the chosen day with today as the latest, and reloads a confirmed day', async () => {
    service.on('POST', 'api/wallet_transaction_history', ok([record('WD1')]), ok([record('WD2')]), ok([record('WD3')]));
    openHistory({ key: 'withdrawal' });
    await screen.findByText('Transaction :- WD1');

    const options = await answerPicker({ type: 'set' }, new Date(2026, 1, 3, 15, 30));
    expect(options.mode).toBe('date');
    expect(formatDmy(options.value)).toBe('14-03-2026');
    expect(formatDmy(options.maximumDate)).toBe('14-03-2026');
    await screen.findByText('Transaction :- WD2');
    expect(screen.getByText('03-02-2026')).toBeTruthy();

    // The same day confirmed again reloads it.
    const again = await answerPicker({ type: 'set' }, new Date(2026, 1, 3, 15, 30));
    expect(formatDmy(again.value)).toBe('03-02-2026');
    await screen.findByText('Transaction :- WD3');
    expect(sentBodies()).toEqual([
      '{"key":"withdrawal","date":"14-03-2026"}',
      '{"key":"withdrawal","date":"03-02-2026"}',
      '{"key":"withdrawal","date":"03-02-2026"}',
    ]);
  });

  it('keeps the day and sends nothing when the picker is dismissed', async () => {
    service.on('POST', 'api/wallet_transaction_history', ok([record('WD1')]));
    openHistory();
    await screen.findByText('Transaction :- WD1');
    await answerPicker({ type: 'dismissed' });
    expect(screen.getByText('14-03-2026')).toBeTruthy();
    expect(screen.getByText('Transaction :- WD1')).toBeTruthy();
    expect(sentBodies()).toHaveLength(1);
  });

  it('empties the list while a new day loads, and a failure leaves it empty and silent', async () => {
    service.on('POST', 'api/wallet_transaction_history', ok([record('WD1')]), { networkError: true });
    openHistory();
    await screen.findByText('Transaction :- WD1');
    service.hold('api/wallet_transaction_history');
    await answerPicker({ type: 'set' }, new Date(2026, 2, 10));
    expect(screen.queryByText('Transaction :- WD1')).toBeNull();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => service.release('api/wallet_transaction_history'));
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('shows the records of the day asked last, even when an earlier day answers after it', async () => {
    service.on('POST', 'api/wallet_transaction_history', (request) =>
      ok([record('WD' + (request.json as { date: string }).date.slice(0, 2))]),
    );
    openHistory();
    await screen.findByText('Transaction :- WD14');
    // From here each request waits at its own gate, so the answers can be let through in any order.
    const answer = global.fetch;
    const gates: (() => void)[] = [];
    global.fetch = ((input: RequestInfo, init?: RequestInit) =>
      new Promise<Response>((resolve) => gates.push(() => resolve(answer(input, init))))) as typeof fetch;
    await answerPicker({ type: 'set' }, new Date(2026, 2, 10));
    await answerPicker({ type: 'set' }, new Date(2026, 2, 12));
    await act(async () => gates[1]());
    expect(screen.getByText('Transaction :- WD12')).toBeTruthy();
    await act(async () => gates[0]());
    expect(screen.getByText('12-03-2026')).toBeTruthy();
    expect(screen.getByText('Transaction :- WD12')).toBeTruthy();
    expect(screen.queryByText('Transaction :- WD10')).toBeNull();
  });
});
