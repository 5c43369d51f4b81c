import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { formatYmd } from '@/core/dates';
import { createFakeService, ok, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { ChartScreen } from './ChartScreen';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const openPicker = DateTimePickerAndroid.open as jest.Mock;

const game = (id: number, name: string, title: string, winning = '') => ({
  category_id: id,
  category_name: name,
  category_title: title,
  category_image: 'example.test/' + id + '.png',
  category_bet_start_time: '9:00 am',
  category_bet_end_time: '1:00 pm',
  category_result_time: '1:30 pm',
  winning_number: winning,
});

const MONTH_END = [game(1, 'Alpha', 'Kestora'), game(2, 'Beta', 'Other', '42'), game(3, 'Gamma', 'Other')];

let service: FakeService;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 0, 31, 15, 0) });
  openPicker.mockReset();
  service = createFakeService().install();
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

async function answerPicker(event: { type: string }, date?: Date) {
  fireEvent.press(screen.getByRole('button', { name: 'Chart date' }));
  const options = openPicker.mock.calls.at(-1)[0];
  await act(async () => options.onChange(event, date));
  return options;
}

const card = (name: string) => within(screen.getByLabelText('Game ' + name));

describe('ChartScreen', () => {
  it("loads today's chart and marks the month-end holidays", async () => {
    service.on('POST', 'api/chart', ok(MONTH_END));
    renderScreen(ChartScreen);

    await screen.findByText('Alpha');
    expect(service.to('api/chart').map((r) => r.bodyText)).toEqual(['{"dateVal":"2025-01-31"}']);
    expect(screen.getByText('2025-01-31')).toBeTruthy();

    expect(card('Alpha').queryByText('Holiday')).toBeNull();
    expect(card('Alpha').getByText('Result to be announced soon')).toBeTruthy();
    // A drawn game keeps its holiday badge: the badge does not look at the result.
    expect(card('Beta').getByText('Holiday')).toBeTruthy();
    expect(card('Beta').getByText('Winner Number')).toBeTruthy();
    expect(card('Beta').getByText('42')).toBeTruthy();
    expect(card('Gamma').getByText('Holiday')).toBeTruthy();
    expect(card('Gamma').getByText('No result announced. this day was holiday.')).toBeTruthy();
  });

  it('opens the picker on the chosen day with today as the latest day, and loads a confirmed day', async () => {
    service.on('POST', 'api/chart', ok(MONTH_END), ok([game(3, 'Gamma', 'Other')]));
    renderScreen(ChartScreen);
    await screen.findByText('Alpha');

    const options = await answerPicker({ type: 'set' }, new Date(2025, 0, 30, 15, 0));
    expect(options.mode).toBe('date');
    expect(formatYmd(options.value)).toBe('2025-01-31');
    expect(formatYmd(options.maximumDate)).toBe('2025-01-31');

    await screen.findByText('2025-01-30');
    expect(await screen.findByText('Result to be announced soon')).toBeTruthy();
    expect(service.to('api/chart').map((r) => r.bodyText)).toEqual([
      '{"dateVal":"2025-01-31"}',
      '{"dateVal":"2025-01-30"}',
    ]);
    expect(screen.queryByText('Alpha')).toBeNull();
    expect(screen.queryByText('Holiday')).toBeNull();

    // The next opening starts from the newly chosen day.
    fireEvent.press(screen.getByRole('button', { name: 'Chart date' }));
    expect(formatYmd(openPicker.mock.calls.at(-1)[0].value)).toBe('2025-01-30');
  });

  it('loads the shown day again when it is confirmed again', async () => {
    service.on('POST', 'api/chart', ok(MONTH_END), ok([game(3, 'Gamma', 'Other', '17')]));
    renderScreen(ChartScreen);
    await screen.findByText('Alpha');

    await answerPicker({ type: 'set' }, new Date(2025, 0, 31, 9, 0));
    expect(await screen.findByText('17')).toBeTruthy();
    expect(service.to('api/chart').map((r) => r.bodyText)).toEqual([
      '{"dateVal":"2025-01-31"}',
      '{"dateVal":"2025-01-31"}',
    ]);
  });

  it('changes nothing and sends nothing when the picker is dismissed', async () => {
    service.on('POST', 'api/chart', ok(MONTH_END));
    renderScreen(ChartScreen);
    await screen.findByText('Alpha');

    await answerPicker({ type: 'dismissed' });
    await act(async () => jest.advanceTimersByTime(1000));

    expect(service.to('api/chart')).toHaveLength(1);
    expect(screen.getByText('2025-01-31')).toBeTruthy();
    expect(screen.getByText('Alpha')).toBeTruthy();
  });

  it('shows the spinner only while the list is empty and a request runs', async () => {
    service.hold('api/chart').on('POST', 'api/chart', ok([]), ok(MONTH_END), ok(MONTH_END));
    renderScreen(ChartScreen);
    expect(screen.getByLabelText('Loading chart')).toBeTruthy();

    await act(async () => service.release('api/chart'));
    expect(screen.queryByLabelText('Loading chart')).toBeNull();
    expect(screen.queryByLabelText(/^Game /)).toBeNull();

    await answerPicker({ type: 'set' }, new Date(2025, 0, 29));
    await act(async () => service.release('api/chart'));
    await screen.findByText('Alpha');

    // The previous day's list stays in view while the next one loads, without a spinner.
    await answerPicker({ type: 'set' }, new Date(2025, 0, 28));
    expect(screen.getByText('Alpha')).toBeTruthy();
    expect(screen.queryByLabelText('Loading chart')).toBeNull();
  });

  it('keeps the list when a chart request fails or brings no data', async () => {
    service.on('POST', 'api/chart', ok(MONTH_END), { http: 500, body: { status_code: 500, message: '' } }, ok());
    renderScreen(ChartScreen);
    await screen.findByText('Alpha');

    await answerPicker({ type: 'set' }, new Date(2025, 0, 20));
    await answerPicker({ type: 'set' }, new Date(2025, 0, 21));
    expect(service.to('api/chart')).toHaveLength(3);
    expect(screen.getByText('2025-01-21')).toBeTruthy();
    expect(screen.getByText('Alpha')).toBeTruthy();
    // The badges follow the chosen day, not the day the list was loaded for.
    expect(card('Gamma').queryByText('Holiday')).toBeNull();
    expect(card('Gamma').getByText('Result to be announced soon')).toBeTruthy();
  });

  it('marks the month-end holidays of the chosen day while its list is still loading', async () => {
    service.on('POST', 'api/chart', ok(MONTH_END)).hold('api/chart');
    jest.setSystemTime(new Date(2025, 1, 3, 15, 0));
    renderScreen(ChartScreen);
    await act(async () => service.release('api/chart'));
    await screen.findByText('Gamma');
    expect(card('Gamma').queryByText('Holiday')).toBeNull();

    await answerPicker({ type: 'set' }, new Date(2025, 0, 31));
    expect(screen.getByText('2025-01-31')).toBeTruthy();
    expect(card('Gamma').getByText('Holiday')).toBeTruthy();
    expect(card('Alpha').queryByText('Holiday')).toBeNull();
  });

  it('shows the newest day when an older answer arrives late', async () => {
    service
      .hold('api/chart')
      .on('POST', 'api/chart', (request) =>
        ok([game(9, 'Day ' + (request.json as { dateVal: string }).dateVal, 'Other')]),
      );
    renderScreen(ChartScreen);
    await answerPicker({ type: 'set' }, new Date(2025, 0, 10));

    await act(async () => service.release('api/chart')); // the 31st, answered after the 10th was asked for
    expect(screen.queryByText('Day 2025-01-31')).toBeNull();
    await act(async () => service.release('api/chart'));
    expect(screen.getByText('Day 2025-01-10')).toBeTruthy();
  });

  it('draws the first games of a long chart and leaves the rest until they scroll into view', async () => {
    service.on('POST', 'api/chart', ok(Array.from({ length: 2000 }, (_, i) => game(i + 1, 'Game' + i, 'Other'))));
    renderScreen(ChartScreen);

    await screen.findByText('Game0');
    expect(screen.queryAllByLabelText(/^Game Game/).length).toBeLessThan(100);
    expect(screen.queryByText('Game1999')).toBeNull();
  });
});
