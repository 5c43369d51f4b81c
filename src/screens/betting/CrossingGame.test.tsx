import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { NO_ANSWER_TEXT } from '@/core/api/types';
import { formatYmd } from '@/core/dates';
import type { UserProfile } from '@/core/store/types';
import { createFakeService, ok, refuse, type FakeService, type Reply } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { CrossingGame } from './CrossingGame';

const mockDeviceId = jest.fn(async () => 'test-android-id');
jest.mock('@/core/deviceId', () => ({ getDeviceId: () => mockDeviceId() }));

/** The longest wait before a service text shows. */
const MESSAGE_DELAY_MS = 1000;

let service: FakeService;

beforeEach(() => {
  mockDeviceId.mockClear();
  service = createFakeService().install();
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

const RICH: UserProfile = { userid: 1, wallet: '1,000', referral_balance: '0', bonus_balance: '0' };

function renderCrossing(profile: UserProfile = RICH) {
  return renderScreen(CrossingGame, {
    route: 'Crossing',
    params: { category_id: '9' },
    state: { user: { token: 'tok-1', user: profile, status: '' } },
  });
}

function type(numbers: string, amount: string) {
  fireEvent.changeText(screen.getByLabelText('Crossing Numbers'), numbers);
  fireEvent.changeText(screen.getByLabelText('Crossing Into Rupees'), amount);
}

function save() {
  fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
}

function placeBid() {
  fireEvent.press(screen.getByRole('button', { name: 'PLACE BID' }));
}

function pairsShown() {
  return screen.queryAllByLabelText(/^Pair /).map((row) => row.props.accessibilityLabel.slice(5));
}

describe('CrossingGame', () => {
  it('sends "12" at 10 as the four pairs and 40', async () => {
    service.on('POST', 'api/bid_place', ok());
    const view = renderCrossing();
    type('12', '10');
    save();
    expect(pairsShown()).toEqual(['11', '12', '21', '22']);
    expect(screen.getByLabelText('Total amount')).toHaveTextContent('₹ 40');
    placeBid();
    expect(await screen.findByText('Bet Placed successfully')).toBeTruthy();
    const [request] = service.to('api/bid_place');
    const sent = request.json as { tokenSession: number };
    expect(request.bodyText).toBe(
      '{"gameType":"cross","number":"[\\"11\\",\\"12\\",\\"21\\",\\"22\\"]","date":"' +
        formatYmd(new Date()) +
        '","amount":40,"tokenSession":' +
        sent.tokenSession +
        ',"category_id":"9","device_id":"test-android-id"}',
    );
    expect(view.currentRoute()).toBe('Quillon');
  });

  it.each([
    ['121', '10', 'Please enter different digit'],
    ['11', '10', 'Please enter different digit'],
    ['12', '', 'Please enter crossing amount'],
    ['12', '5001', 'Crosing price should be 5000 coins'],
  ])('refuses %p at %p with the toast %p and keeps the last pairs', async (numbers, amount, message) => {
    renderCrossing();
    type('3', '10');
    save();
    type(numbers, amount);
    save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(pairsShown()).toEqual(['33']);
  });

  it('keeps only digits in both fields', () => {
    renderCrossing();
    type(' 1.2- ', '0x5');
    expect(screen.getByLabelText('Crossing Numbers')).toHaveDisplayValue('12');
    expect(screen.getByLabelText('Crossing Into Rupees')).toHaveDisplayValue('05');
  });

  it.each([
    ['an empty numbers text', '', '10'],
    ['an amount of 0', '45', '0'],
  ])('saves %p with a total of 0 and keeps "PLACE BID" dimmed', (_name, numbers, amount) => {
    renderCrossing();
    type(numbers, amount);
    save();
    expect(screen.getByLabelText('Total amount')).toHaveTextContent('₹ 0');
    expect(screen.getByRole('button', { name: 'PLACE BID' })).toBeDisabled();
  });

  it('lets 5000 through and follows a later amount on every line and in the total', async () => {
    service.on('POST', 'api/bid_place', ok());
    renderCrossing({ userid: 1, wallet: '100000' });
    type('5', '5000');
    save();
    expect(screen.getByLabelText('Total amount')).toHaveTextContent('₹ 5000');
    type('5', '100');
    save();
    fireEvent.changeText(screen.getByLabelText('Crossing Into Rupees'), '6000');
    fireEvent.changeText(screen.getByLabelText('Crossing Numbers'), '78');
    expect(pairsShown()).toEqual(['55']);
    expect(screen.getAllByText('6000')).toHaveLength(1);
    expect(screen.getByLabelText('Total amount')).toHaveTextContent('₹ 6000');
    placeBid();
    await screen.findByText('Bet Placed successfully');
    expect(service.to('api/bid_place')[0].json).toMatchObject({ amount: 6000, number: '["55"]' });
  });

  it('shows 050 on each line and counts 50', () => {
    renderCrossing();
    type('12', '050');
    save();
    expect(screen.getAllByText('050')).toHaveLength(4);
    expect(screen.getByLabelText('Total amount')).toHaveTextContent('₹ 200');
  });

  it('refuses a stake above the balances with the three of them and sends nothing', async () => {
    renderCrossing({ userid: 1, wallet: '1,000', referral_balance: '0' });
    type('0123456789', '11');
    save();
    expect(pairsShown()).toHaveLength(100);
    placeBid();
    expect(await screen.findByText('Your Wallet balance: ₹1000, Referral Balance: ₹0, Bonus balance: ₹0')).toBeTruthy();
    expect(service.to('api/bid_place')).toHaveLength(0);
  });

  it('sends a stake equal to the balances', async () => {
    service.on('POST', 'api/bid_place', ok());
    renderCrossing({ userid: 1, wallet: '20', referral_balance: '15', bonus_balance: '5' });
    type('12', '10');
    save();
    placeBid();
    await screen.findByText('Bet Placed successfully');
    expect(service.to('api/bid_place')).toHaveLength(1);
  });

  it.each<[string, Reply, string | null]>([
    ['a refusal with a message', refuse('Game is closed'), 'Game is closed'],
    ['a broken answer', { http: 500, raw: 'oops' }, null],
    ['a network failure', { networkError: true }, NO_ANSWER_TEXT],
  ])('keeps the fields and pairs after %s', async (_name, reply, shown) => {
    jest.useFakeTimers();
    service.on('POST', 'api/bid_place', reply);
    const view = renderCrossing();
    type('12', '10');
    save();
    const shows = jest.spyOn(Toast, 'show');
    placeBid();
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    // Lets the failure be handled, then runs the clock past the delay of any message it could have shown.
    else await act(() => jest.advanceTimersByTimeAsync(MESSAGE_DELAY_MS + 1));
    expect(shows).toHaveBeenCalledTimes(shown ? 1 : 0);
    shows.mockRestore();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(pairsShown()).toEqual(['11', '12', '21', '22']);
    expect(screen.getByLabelText('Crossing Numbers')).toHaveDisplayValue('12');
    expect(view.currentRoute()).toBe('Crossing');
  });

  it('starts one submission while it waits for the device id', async () => {
    let giveId: (id: string) => void = () => undefined;
    mockDeviceId.mockImplementationOnce(() => new Promise<string>((resolve) => (giveId = resolve)));
    service.on('POST', 'api/bid_place', ok());
    renderCrossing();
    type('12', '10');
    save();
    placeBid();
    placeBid();
    placeBid();
    expect(service.to('api/bid_place')).toHaveLength(0);
    await act(async () => giveId('late-id'));
    await screen.findByText('Bet Placed successfully');
    expect(service.to('api/bid_place')).toHaveLength(1);
    expect(service.to('api/bid_place')[0].json).toMatchObject({ device_id: 'late-id' });
    expect(mockDeviceId).toHaveBeenCalledTimes(1);
  });
});
