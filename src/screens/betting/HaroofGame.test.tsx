/*
 * Tests the Haroof tab on its own, from typing in the A and B fields to the request sent or the
 * alert shown. Small helpers render the tab with a chosen profile, type into a place by its label,
 * press the bid button and find the total. The cases follow a bid in order: how the fields look
 * and filter text, how the total and the exact request body are built, how the balance limits the
 * bid, and what stays on screen after a failure or a double tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { NO_ANSWER_TEXT } from '@/core/api/types';
import { formatYmd } from '@/core/dates';
import type { UserProfile } from '@/core/store/types';
import { createFakeService, ok, refuse, type FakeService, type Reply } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { HaroofGame } from './HaroofGame';

let service: FakeService;

beforeEach(() => {
  service = createFakeService().install();
});

// Restoring here puts Alert back even when a test fails before its end, so a spy cannot leak into
// the next test.
afterEach(() => {
  service.uninstall();
  jest.restoreAllMocks();
});

/**
 * Balances are strings and may carry a thousands comma, so "1,000" has to count as 1000.
 */
const RICH: UserProfile = { userid: 1, wallet: '1,000', referral_balance: '0', bonus_balance: '0' };

function renderHaroof(profile: UserProfile = RICH) {
  return renderScreen(HaroofGame, {
    route: 'Haroof',
    params: { category_id: 4 },
    state: { user: { token: 'tok-1', user: profile, status: '' } },
  });
}

/**
 * Replaces the whole text of the field, as changeText passes the complete new value and not a
 * single key press.
 */
function typeAt(place: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(place), text);
}

function placeBid() {
  fireEvent.press(screen.getByRole('button', { name: 'PLACE BID' }));
}

function total() {
  return screen.getByLabelText('Total amount');
}

describe('HaroofGame', () => {
  it('shows A0 to A9 under ANDER and B0 to B9 under BAHAR, each with the ₹ placeholder', () => {
    renderHaroof();
    expect(screen.getByText('ANDER')).toBeTruthy();
    expect(screen.getByText('BAHAR')).toBeTruthy();
    for (const digit of [0, 5, 9]) {
      expect(screen.getByLabelText('A' + digit).props.placeholder).toBe('₹');
      expect(screen.getByLabelText('B' + digit).props.placeholder).toBe('₹');
    }
  });

  it('draws one line under each row but the last, whose edge is the section border', () => {
    renderHaroof();
    // Climbs from the input to the nearest ancestor laid out as a row and reads its bottom border,
    // with a missing border counting as 0. The result depends on the field's row being the closest
    // box with that direction.
    const lineUnder = (place: string) => {
      // The row is the field's nearest box that lays out side by side.
      let row = screen.getByLabelText(place).parent;
      while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
      return StyleSheet.flatten(row!.props.style).borderBottomWidth ?? 0;
    };
    for (const place of ['A0', 'A8', 'B0', 'B8']) expect(lineUnder(place)).toBeGreaterThan(0);
    for (const place of ['A9', 'B9']) expect(lineUnder(place)).toBe(0);
  });

  it('sends 50 at ANDER 3 and 20 at BAHAR 7 with every other place as "0"', async () => {
    service.on('POST', 'api/bid_place', ok());
    const view = renderHaroof();
    typeAt('A3', '50');
    typeAt('B7', '20');
    expect(total()).toHaveTextContent('₹ 70');
    placeBid();
    expect(await screen.findByText('Bet Placed successfully')).toBeTruthy();
    const [request] = service.to('api/bid_place');
    // The session value is read back from the request, since the test cannot know it beforehand;
    // everything else in the body is compared literally.
    const sent = request.json as { tokenSession: number };
    // The places alternate A and B for each digit, and the comparison is on text, so a change of
    // key order fails the test even if the values are right.
    const number =
      '{"A0":"0","B0":"0","A1":"0","B1":"0","A2":"0","B2":"0","A3":"50","B3":"0","A4":"0","B4":"0","A5":"0",' +
      '"B5":"0","A6":"0","B6":"0","A7":"0","B7":"20","A8":"0","B8":"0","A9":"0","B9":"0"}';
    // The places travel as a JSON string inside the JSON body, so they are stringified a second
    // time to get the escaped quotes.
    expect(request.bodyText).toBe(
      '{"gameType":"hrope","number":' +
        JSON.stringify(number) +
        ',"date":"' +
        formatYmd(new Date()) +
        '","amount":70,"tokenSession":' +
        sent.tokenSession +
        ',"category_id":4}',
    );
    expect(view.currentRoute()).toBe('Quillon');
  });

  // The request keeps the text as typed while the total uses its numeric value: "007" is sent
  // unchanged but adds 7. A cleared field also differs from an untouched one, A1 going out as ""
  // and B1 as "0", though both add nothing.
  it('sends "007" as typed, a typed "0" as "0" and a cleared field as ""', async () => {
    service.on('POST', 'api/bid_place', ok());
    renderHaroof();
    typeAt('A0', '007');
    typeAt('B0', '0');
    typeAt('A1', '5');
    typeAt('A1', '');
    expect(total()).toHaveTextContent('₹ 7');
    placeBid();
    await screen.findByText('Bet Placed successfully');
    const sent = JSON.parse((service.to('api/bid_place')[0].json as { number: string }).number);
    expect(sent).toMatchObject({ A0: '007', B0: '0', A1: '', B1: '0' });
    expect(service.to('api/bid_place')[0].json).toMatchObject({ amount: 7 });
  });

  // fireEvent hands over the full text regardless of the input's maxLength, so the cut from 123456
  // to 12345 has to come from the change handler.
  it('drops non-digits at once and takes no sixth character', () => {
    renderHaroof();
    typeAt('A2', '1x2');
    expect(screen.getByLabelText('A2')).toHaveDisplayValue('12');
    typeAt('B2', '123456');
    expect(screen.getByLabelText('B2')).toHaveDisplayValue('12345');
  });

  // The button follows the numeric total and not whether something was typed, which is why "000"
  // leaves it disabled.
  it.each([
    ['untouched', []],
    [
      'emptied',
      [
        ['A4', '3'],
        ['A4', ''],
      ],
    ],
    [
      'all zeros',
      [
        ['A1', '0'],
        ['B9', '000'],
      ],
    ],
  ])('keeps "PLACE BID" dimmed with every field %s', (_name, typing) => {
    renderHaroof();
    for (const [place, text] of typing) typeAt(place, text);
    expect(total()).toHaveTextContent('₹ 0');
    expect(screen.getByRole('button', { name: 'PLACE BID' })).toBeDisabled();
  });

  // The three balances add up to 50.50 + 9.50 + 10 = 70. A bid of 70 may use all of it, and 71 is
  // the first whole amount refused. The last column is both the expected number of requests and
  // the switch between the two outcomes.
  it.each([
    ['equal to the balances is sent', '70', 1],
    ['one rupee above is refused', '71', 0],
  ])('%s', async (_name, amount, sent) => {
    service.on('POST', 'api/bid_place', ok());
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderHaroof({ userid: 1, wallet: '50.50', referral_balance: '9.50', bonus_balance: '10' });
    typeAt('B5', amount);
    placeBid();
    if (sent) await screen.findByText('Bet Placed successfully');
    expect(service.to('api/bid_place')).toHaveLength(sent);
    expect(alert).toHaveBeenCalledTimes(sent ? 0 : 1);
  });

  // The bonus balance is left out of this profile and must count as 0, giving 1000 in all, one
  // below the bid of 1001. The message writes the sum without the comma.
  it('refuses with an alert naming the sum 1000 of 1,000 + 0 + absent', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderHaroof({ userid: 1, wallet: '1,000', referral_balance: '0' });
    typeAt('A1', '1001');
    placeBid();
    expect(alert).toHaveBeenCalledWith('', 'Total amount is not enough 1000', expect.anything(), expect.anything());
    expect(service.to('api/bid_place')).toHaveLength(0);
  });

  // The balance is shown as a number and not as the profile's string, so the trailing zero is
  // lost.
  it('writes 12.50 as 12.5 in the refusal', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderHaroof({ userid: 1, wallet: '12.50' });
    typeAt('A1', '13');
    placeBid();
    expect(alert.mock.calls[0][1]).toBe('Total amount is not enough 12.5');
  });

  // Each kind of failure has its own text: the service's message if it sent one, a general one for
  // an unreadable answer, and another when no answer came. In all three the entries must remain
  // for a new try.
  it.each<[string, Reply, string]>([
    ['a refusal with a message', refuse('Betting on this game has closed'), 'Betting on this game has closed'],
    ['a broken answer', { http: 500, raw: 'oops' }, 'Error placing bet'],
    ['a network failure', { networkError: true }, NO_ANSWER_TEXT],
  ])('keeps the fields after %s and says so', async (_name, reply, shown) => {
    service.on('POST', 'api/bid_place', reply);
    renderHaroof();
    typeAt('A3', '50');
    placeBid();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByLabelText('A3')).toHaveDisplayValue('50');
    expect(total()).toHaveTextContent('₹ 50');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('sends one request for two taps in the same instant', async () => {
    service.on('POST', 'api/bid_place', ok()).hold('api/bid_place');
    renderHaroof();
    typeAt('A3', '50');
    const button = screen.getByRole('button', { name: 'PLACE BID' });
    // Both presses share one act, so no render happens between them and the second still meets an
    // enabled button. Disabling the button on render is therefore not enough to stop it. The press
    // after the block covers the later case, with the request still held.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    placeBid();
    expect(service.to('api/bid_place')).toHaveLength(1);
    await act(async () => service.release('api/bid_place'));
    await screen.findByText('Bet Placed successfully');
    expect(service.to('api/bid_place')).toHaveLength(1);
  });
});
