import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeService, ok, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { ChartScreen } from './ChartScreen';
import { MyMatch } from './MyMatch';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

// Lists from the service with entries that are no records: they are left out, the rest shows.
const ODD = [null, 7, 'text', ['a']];

const game = {
  category_id: 4,
  category_name: 'Alpha',
  category_title: '',
  category_image: 'example.test/4.png',
  category_bet_start_time: '9:00 am',
  category_bet_end_time: '1:00 pm',
  category_result_time: '1:30 pm',
  winning_number: '42',
};

let service: FakeService;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 12, 0) });
  service = createFakeService().install();
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

const state = { user: { token: 'tok', user: { userid: 5 }, status: '' as const } };

describe('result lists with entries that are no records', () => {
  it('the chart shows its games', async () => {
    service.on('POST', 'api/chart', ok([...ODD, game]));
    renderScreen(ChartScreen, { state });
    expect(await screen.findByText('Alpha')).toBeTruthy();
    expect(screen.getByLabelText('Winning number 42')).toBeTruthy();
  });

  it('My Match offers the games, lists the matches and totals their bets', async () => {
    service.on('POST', 'api/chart', ok([...ODD, game]));
    service.on('POST', 'api/match_list', ok([...ODD, { cat_name: 'Alpha', game_type: 'Jodi', date: '2025-03-10' }]));
    service.on('POST', 'api/my_match', ok([...ODD, { number: '15', amount: '40' }]));
    renderScreen(MyMatch, { state });
    await act(async () => undefined);
    fireEvent(screen.getByLabelText('Select Game'), 'valueChange', '0', 1);
    fireEvent(screen.getByLabelText('Select Type'), 'valueChange', '0', 1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Find Match' })));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Match Alpha Jodi' })).toBeTruthy();
    expect(service.to('api/my_match')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Match Alpha Jodi' }));
    expect(screen.getByText('Amount : ₹ 40')).toBeTruthy();
  });
});

describe('result records whose texts come as objects or lists', () => {
  it('the chart draws a game without its name, and the others as sent', async () => {
    service.on(
      'POST',
      'api/chart',
      ok([
        { ...game, category_name: { en: 'Alpha' }, winning_number: {} },
        { ...game, category_name: 'Beta' },
      ]),
    );
    renderScreen(ChartScreen, { state });
    expect(await screen.findByText('Beta')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Winning number/)).toHaveLength(1);
  });

  it('My Match lists a match and totals its bets whatever their fields hold', async () => {
    service.on('POST', 'api/chart', ok([game]));
    service.on(
      'POST',
      'api/match_list',
      ok([{ cat_name: { toString: {} }, cat_image: [], game_type: 'Jodi', date: '2025-03-10' }]),
    );
    service.on(
      'POST',
      'api/my_match',
      ok([
        { number: { n: 1 }, amount: { valueOf: {} } },
        { number: '15', amount: 40 },
      ]),
    );
    renderScreen(MyMatch, { state });
    await act(async () => undefined);
    fireEvent(screen.getByLabelText('Select Game'), 'valueChange', '0', 1);
    fireEvent(screen.getByLabelText('Select Type'), 'valueChange', '0', 1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Find Match' })));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Match  Jodi' }));
    expect(screen.getByText('Amount : ₹ 40')).toBeTruthy();
    expect(service.to('api/my_match')[0].json).toEqual({ dateVal: '2025-03-10', categoryId: 4, game_type: 'Jodi' });
  });
});
