import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Modal } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/app/navigationRef';

import { formatYmd } from '@/core/dates';
import type { UserProfile } from '@/core/store/types';
import { createFakeService, ok, refuse, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { JodiGame } from './JodiGame';
import type { NumberItemProps } from './NumberItem';

/** Draws of the number cells, counted by a stand-in of the cell that draws the real one. */
const mockCellDraws = { count: 0 };
jest.mock('./NumberItem', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./NumberItem')>('./NumberItem');
  const drawCell = (actual.NumberItem as unknown as { type: (props: NumberItemProps) => ReactNode }).type;
  function CountedCell(props: NumberItemProps) {
    mockCellDraws.count += 1;
    return drawCell(props);
  }
  return { ...actual, NumberItem: memo(CountedCell) };
});

let service: FakeService;

beforeEach(() => {
  service = createFakeService().install();
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

const RICH: UserProfile = { userid: 1, wallet: '1,000', referral_balance: '0', bonus_balance: '0' };

function renderJodi(profile: UserProfile = RICH, params: object | null = { category_id: 5 }) {
  return renderScreen(JodiGame, {
    route: 'Jodi',
    params: params ?? undefined,
    state: { user: { token: 'tok-1', user: profile, status: '' } },
  });
}

function openCell(number: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Number ' + number }));
  return within(screen.getByLabelText('Amount dialog ' + number));
}

function saveOn(number: string, amount: string) {
  const dialog = openCell(number);
  fireEvent.changeText(dialog.getByLabelText('Amount'), amount);
  fireEvent.press(dialog.getByRole('button', { name: 'SAVE' }));
}

function total() {
  return screen.getByLabelText('Total amount');
}

function placeBid() {
  fireEvent.press(screen.getByRole('button', { name: 'PLACE BID' }));
}

function expectBody(body: string | undefined, head: string, tail: string) {
  const sent = JSON.parse(body ?? '{}') as { tokenSession: number };
  expect(Math.abs(sent.tokenSession - Date.now())).toBeLessThan(5000);
  expect(body).toBe(head + sent.tokenSession + tail);
}

describe('JodiGame', () => {
  it('shows the hundred numbers, five to a row, from 00 to 99', () => {
    renderJodi();
    const cells = screen.getAllByRole('button', { name: /^Number \d\d$/ });
    expect(cells).toHaveLength(100);
    expect(screen.getByText('00')).toBeTruthy();
    expect(screen.getByText('99')).toBeTruthy();
  });

  it('replaces a saved number in place and sends 07 then 93', async () => {
    service.on('POST', 'api/bid_place_jodi', ok());
    const view = renderJodi();
    saveOn('07', '50');
    saveOn('93', '20');
    saveOn('07', '30');
    expect(total()).toHaveTextContent('₹ 50');
    expect(screen.getByText('₹30')).toBeTruthy();
    expect(screen.getByText('₹20')).toBeTruthy();

    placeBid();
    expect(await screen.findByText('Bet Placed successfully')).toBeTruthy();
    const [request] = service.to('api/bid_place_jodi');
    expect(request.method).toBe('POST');
    expect(request.headers.Authorization).toBe('Bearer tok-1');
    expectBody(
      request.bodyText,
      '{"bid_place":[{"amount":"30","number":"07"},{"amount":"20","number":"93"}],"category_id":5,"date":"' +
        formatYmd(new Date()) +
        '","gameType":"jodi","number":"el.number","tokenSession":',
      ',"total_bid_amount":50}',
    );
    expect(view.currentRoute()).toBe('Quillon');
  });

  it('keeps "007" as typed, shows ₹007 and counts 7', async () => {
    service.on('POST', 'api/bid_place_jodi', ok());
    renderJodi();
    saveOn('42', '0a07');
    expect(screen.getByText('₹007')).toBeTruthy();
    expect(total()).toHaveTextContent('₹ 7');
    placeBid();
    await screen.findByText('Bet Placed successfully');
    expect(service.to('api/bid_place_jodi')[0].json).toMatchObject({
      bid_place: [{ amount: '007', number: '42' }],
      total_bid_amount: 7,
    });
  });

  it('leaves category_id out when the board was opened without one', async () => {
    service.on('POST', 'api/bid_place_jodi', ok());
    renderJodi(RICH, null);
    saveOn('10', '5');
    placeBid();
    await screen.findByText('Bet Placed successfully');
    expect(service.to('api/bid_place_jodi')[0].bodyText).not.toContain('category_id');
  });

  it('is disabled with no bid, and enabled by a bid of 0 that adds nothing', () => {
    renderJodi({ userid: 1 });
    expect(screen.getByRole('button', { name: 'PLACE BID' })).toBeDisabled();
    saveOn('11', '0');
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByTestId('highlight-11')).toBeTruthy();
    expect(total()).toHaveTextContent('₹ 0');
    expect(screen.getByRole('button', { name: 'PLACE BID' })).toBeEnabled();
  });

  it('does not save an empty amount', () => {
    renderJodi();
    const dialog = openCell('15');
    fireEvent.press(dialog.getByRole('button', { name: 'SAVE' }));
    expect(screen.getByLabelText('Amount dialog 15')).toBeTruthy();
    expect(screen.queryByTestId('highlight-15')).toBeNull();
  });

  it('removes a bet, and a remove on a number without one only closes the dialog', () => {
    renderJodi();
    saveOn('20', '10');
    saveOn('21', '5');
    fireEvent.press(openCell('20').getByRole('button', { name: 'Remove this bet' }));
    expect(screen.queryByLabelText('Amount dialog 20')).toBeNull();
    expect(screen.queryByTestId('highlight-20')).toBeNull();
    expect(total()).toHaveTextContent('₹ 5');
    fireEvent.press(openCell('30').getByRole('button', { name: 'Remove this bet' }));
    expect(screen.queryByLabelText('Amount dialog 30')).toBeNull();
    expect(total()).toHaveTextContent('₹ 5');
  });

  describe('the dialog field', () => {
    it('shows the last typed text after SAVE or the back action', () => {
      renderJodi();
      saveOn('40', '25');
      expect(openCell('40').getByLabelText('Amount')).toHaveDisplayValue('25');
      fireEvent.changeText(screen.getByLabelText('Amount'), '1b2');
      expect(screen.getByLabelText('Amount')).toHaveDisplayValue('12');
      const open = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
      fireEvent(open!, 'requestClose');
      expect(screen.queryByLabelText('Amount dialog 40')).toBeNull();
      expect(openCell('40').getByLabelText('Amount')).toHaveDisplayValue('12');
      expect(screen.getByText('₹25')).toBeTruthy();
    });

    it.each([
      ['the dimmed area', 'Close amount dialog'],
      ['the card text', 'Amount on selected number'],
    ])('is emptied by a tap on %s, and the bid stays', (_where, target) => {
      renderJodi();
      saveOn('50', '60');
      openCell('50');
      const node = target === 'Close amount dialog' ? screen.getByLabelText(target) : screen.getByText(target);
      fireEvent.press(node);
      expect(screen.queryByLabelText('Amount dialog 50')).toBeNull();
      expect(openCell('50').getByLabelText('Amount')).toHaveDisplayValue('');
      expect(screen.getByText('₹60')).toBeTruthy();
    });

    it('keeps at most ten digits', () => {
      renderJodi();
      const dialog = openCell('01');
      fireEvent.changeText(dialog.getByLabelText('Amount'), '12345678901234');
      expect(dialog.getByLabelText('Amount')).toHaveDisplayValue('1234567890');
    });
  });

  describe('the balance check', () => {
    it.each([
      ['equal to the balances is sent', { userid: 1, wallet: '60', referral_balance: '30', bonus_balance: '10' }, 1],
      ['one rupee above is refused', { userid: 1, wallet: '60', referral_balance: '30', bonus_balance: '9' }, 0],
    ])('%s', async (_name, profile, sent) => {
      service.on('POST', 'api/bid_place_jodi', ok());
      renderJodi(profile);
      saveOn('07', '100');
      placeBid();
      if (sent) await screen.findByText('Bet Placed successfully');
      else await screen.findByText(/^Your Wallet balance/);
      expect(service.to('api/bid_place_jodi')).toHaveLength(sent);
    });

    it('names 1,000 + 0 + absent as 1000, 0 and 0', async () => {
      renderJodi({ userid: 1, wallet: '1,000', referral_balance: '0' });
      saveOn('07', '1001');
      placeBid();
      expect(
        await screen.findByText('Your Wallet balance: ₹1000, Referral Balance: ₹0, Bonus balance: ₹0'),
      ).toBeTruthy();
      expect(screen.getByText('₹1001')).toBeTruthy();
    });

    it('writes 12.50 as 12.5, 300.00 as 300 and drops every comma', async () => {
      renderJodi({ userid: 1, wallet: '12.50', referral_balance: '300.00', bonus_balance: '1,2,5' });
      saveOn('07', '9999');
      placeBid();
      expect(
        await screen.findByText('Your Wallet balance: ₹12.5, Referral Balance: ₹300, Bonus balance: ₹125'),
      ).toBeTruthy();
    });
  });

  it.each([
    ['a refusal with a message, which it shows', refuse('Game closed'), 'Game closed'],
    ['a broken answer, with "Error placing bet"', { http: 500, raw: 'oops' }, 'Error placing bet'],
  ])('keeps every bid after %s', async (_name, reply, text) => {
    service.on('POST', 'api/bid_place_jodi', reply);
    const view = renderJodi();
    saveOn('07', '50');
    saveOn('93', '20');
    placeBid();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('₹50')).toBeTruthy();
    expect(screen.getByText('₹20')).toBeTruthy();
    expect(total()).toHaveTextContent('₹ 70');
    expect(screen.getByRole('button', { name: 'PLACE BID' })).toBeEnabled();
    expect(view.currentRoute()).toBe('Jodi');
  });

  it('sends one request for two taps in the same instant and dims the control while it runs', async () => {
    service.on('POST', 'api/bid_place_jodi', ok()).hold('api/bid_place_jodi');
    renderJodi();
    saveOn('07', '50');
    const button = screen.getByRole('button', { name: 'PLACE BID' });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(service.to('api/bid_place_jodi')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'PLACE BID' })).toBeDisabled();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => service.release('api/bid_place_jodi'));
    expect(await screen.findByText('Bet Placed successfully')).toBeTruthy();
    expect(service.to('api/bid_place_jodi')).toHaveLength(1);
  });

  it('changes nothing when the answer comes after the board closed', async () => {
    jest.useFakeTimers();
    service.on('POST', 'api/bid_place_jodi', ok()).hold('api/bid_place_jodi');
    const view = renderJodi();
    saveOn('07', '50');
    placeBid();
    act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })));
    const shows = jest.spyOn(Toast, 'show');
    await act(async () => service.release('api/bid_place_jodi'));
    // Lets the answer be handled, then runs the clock past the delay of any message it could have shown.
    await act(() => jest.advanceTimersByTimeAsync(1001));
    expect(shows).not.toHaveBeenCalled();
    expect(view.currentRoute()).toBe('Home');
    shows.mockRestore();
  });

  it('redraws only the one cell whose bid is saved', () => {
    renderJodi();
    const dialog = openCell('64');
    fireEvent.changeText(dialog.getByLabelText('Amount'), '5');
    mockCellDraws.count = 0;
    fireEvent.press(dialog.getByRole('button', { name: 'SAVE' }));
    expect(mockCellDraws.count).toBe(1);
  });
});
