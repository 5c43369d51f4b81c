/*
 * Renders the game chart against a scripted service with the clock fixed at the end of January
 * 2025, and checks its week grid, digit counts, request order, storage, retry and sign-out. One
 * rule, monthOf, decides what a day's answer holds, so expected values can be worked out from the
 * same rule. Tests open the screen, settle the pending answers and then read day cells through
 * their accessibility labels; where timing matters, answers are held and released by hand. The
 * last group checks two ways into the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, View } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { showLanguage } from '@/core/i18n/language';
import { clearPersistentStore } from '@/core/storage/persistentStore';
import { StorageKeys } from '@/core/storage/storageKeys';
import { GameDetailModal } from '@/screens/lobby/GameDetailModal';
import { createFakeService, ok, type FakeService, type RecordedRequest, type Reply } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { ChartScreen } from './ChartScreen';
import { GameChart } from './GameChart';

const GAMMA = 3;

const game = (id: number, name: string, winning = '') => ({
  category_id: id,
  category_name: name,
  category_title: 'Other',
  category_image: 'example.test/' + id + '.png',
  category_bet_start_time: '9:00 am',
  category_bet_end_time: '1:00 pm',
  category_result_time: '1:30 pm',
  winning_number: winning,
});

// Today is Friday 31 January 2025, a month end: the 30 days run from Thursday 2 January.
const TODAY = new Date(2025, 0, 31, 15, 0);
/**
 * Newest first, from '2025-01-31' at index 0 to '2025-01-02' at index 29. This is also the order
 * in which the screen is expected to ask, so slices of it serve as expected request lists.
 */
const DAYS = Array.from({ length: 30 }, (_, i) => '2025-01-' + String(31 - i).padStart(2, '0'));

/**
 * Gamma's month: drawn on most days; no result on the 31st (its holiday) and the 12th (a holiday mid-month), and
 * missing from the day's list altogether on the 5th.
 */
function monthOf(day: string): string | null {
  // The result follows from the day of the month: the 30th gives 210 % 100 = '10' and the 29th
  // gives 203 % 100 = '03', padded so that both digits exist. Null and '' are kept apart because
  // one leaves the game out of the answer and the other lists it without a result.
  const date = Number(day.slice(-2));
  if (date === 5) return null;
  if (date === 31 || date === 12) return '';
  return String((date * 7) % 100).padStart(2, '0');
}

const dayOf = (request: RecordedRequest) => (request.json as { dateVal: string }).dateVal;

function answerMonth(request: RecordedRequest): Reply {
  const result = monthOf(dayOf(request));
  // Alpha is in the answer on all days, so on the 5th the list is not empty but merely lacks
  // Gamma.
  const games = [game(1, 'Alpha', '11')];
  if (result !== null) games.push(game(GAMMA, 'Gamma', result));
  return ok(games);
}

/**
 * The label starts with the day and a colon, whatever state the cell is in, so one lookup works
 * for drawn, empty, loading and failed days. It throws unless exactly one cell matches.
 */
const cell = (day: string) => screen.getByLabelText(new RegExp('^' + day + ': '));
const cellLabel = (day: string) => cell(day).props.accessibilityLabel as string;
const askedDays = () => service.to('api/chart').map(dayOf);

let service: FakeService;

// The clock is set before anything renders, because the range of days depends on today. Storage is
// emptied so that results kept by one test cannot spare the next one its requests.
beforeEach(async () => {
  jest.useFakeTimers({ now: TODAY });
  await AsyncStorage.clear();
  service = createFakeService().install();
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

/** Lets the scripted answers arrive (and what they keep be written) without moving the clock. */
async function settle() {
  // An answer can set off the next request, so a whole month takes many turns of the promise
  // queue; a single turn could stop part of the way through.
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

function openChart(token = 'tok-1') {
  return renderScreen(GameChart, {
    route: 'GameChart',
    params: { category_id: GAMMA },
    state: { user: { token, user: { userid: 7 }, status: '' } },
  });
}

function pull() {
  act(() => {
    // The handler is called directly instead of simulating a scroll gesture. The act is
    // synchronous, so a test can still see the refreshing state before any answer is let in.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

async function kept(): Promise<unknown> {
  // Null means that nothing is stored under the key, which is what the sign-out test looks for.
  const text = await AsyncStorage.getItem(StorageKeys.keptResults);
  return text === null ? null : JSON.parse(text);
}

describe('GameChart', () => {
  it('shows the month week by week, with "–" where there was no result, and how often each digit came', async () => {
    service.on('POST', 'api/chart', answerMonth);
    openChart();
    await settle();

    expect(screen.getByText('Gamma chart')).toBeTruthy();
    // One request per day, today first, each with the Chart tab's body.
    expect(service.to('api/chart').map((request) => request.bodyText)).toEqual(
      DAYS.map((day) => `{"dateVal":"${day}"}`),
    );
    // Worked by monthOf: 30 * 7 = 210 gives 10, and 2 * 7 gives 14.
    expect(cellLabel('2025-01-30')).toBe('2025-01-30: 10');
    expect(cellLabel('2025-01-02')).toBe('2025-01-02: 14');
    // The 31st and 12th come with an empty result and the 5th without the game; all three must
    // look the same.
    for (const day of ['2025-01-31', '2025-01-12', '2025-01-05']) {
      expect(cellLabel(day)).toBe(day + ': No result');
      expect(within(cell(day)).getByText('–')).toBeTruthy();
    }

    // Weeks from Monday: the first week starts on Thursday the 2nd, the last ends on Friday the 31st, today.
    const rows = screen
      .UNSAFE_getAllByProps({ role: 'row' })
      .filter((row) => typeof row.type === 'string')
      .slice(1);
    // Cuts the day of the month out of a label: '2025-01-02: 14' gives '02'. The rows were
    // narrowed to host elements, since a component and the element it renders can both carry the
    // role, and the first one, the heading row, was dropped.
    const daysOfRow = (row: (typeof rows)[number]) =>
      within(row)
        .queryAllByLabelText(/^2025-/)
        .map((day) => (day.props.accessibilityLabel as string).slice(8, 10));
    // 4 days up to Sunday the 5th, three full weeks and 5 days from the 27th make 4 + 21 + 5 = 30.
    expect(rows).toHaveLength(5);
    expect(daysOfRow(rows[0])).toEqual(['02', '03', '04', '05']);
    expect(daysOfRow(rows[4])).toEqual(['27', '28', '29', '30', '31']);
    // Only four dates fall in the first week, yet it must hold seven cells: the blanks before
    // Thursday keep the dates under their weekdays.
    expect(
      within(rows[0])
        .UNSAFE_getAllByProps({ role: 'cell' })
        .filter((c) => typeof c.type === 'string'),
    ).toHaveLength(7);

    // 27 results drawn: the first digits of 10 (the 30th) and 14 (the 2nd) among them.
    const first = within(screen.getByLabelText('First digit'));
    const second = within(screen.getByLabelText('Second digit'));
    // The truthiness test drops both null and '', leaving 30 - 3 = 27 results.
    const drawn = DAYS.map(monthOf).filter((result): result is string => !!result);
    const count = (digits: string[], digit: number) => digits.filter((d) => d === String(digit)).length;
    // Digits that never came are checked too, as they must show a count of 0. A leading zero
    // counts as a digit: '03' adds one to 0 in the first chart and one to 3 in the second.
    for (let digit = 0; digit < 10; digit++) {
      const firsts = count(
        drawn.map((result) => result[0]),
        digit,
      );
      const seconds = count(
        drawn.map((result) => result[1]),
        digit,
      );
      expect(first.getByLabelText(`Digit ${digit}: ${firsts}`)).toBeTruthy();
      expect(second.getByLabelText(`Digit ${digit}: ${seconds}`)).toBeTruthy();
    }
  });

  it('asks for at most 4 days at a time, today first, and fills each day as its answer comes', async () => {
    // Held requests stay unanswered until released, which makes the number in flight observable.
    service.hold('api/chart').on('POST', 'api/chart', answerMonth);
    openChart();
    await settle();

    expect(askedDays()).toEqual(DAYS.slice(0, 4));
    expect(cellLabel('2025-01-30')).toBe('2025-01-30: Loading');
    // The grid is there from the start: every day shows, waiting for its answer.
    expect(screen.getAllByLabelText(/: Loading$/)).toHaveLength(30);

    let most = 0;
    for (let answered = 0; answered < 30; answered++) {
      // Measured before each release, after the previous settle has let the screen fill the freed
      // place.
      most = Math.max(most, service.heldCount('api/chart'));
      await act(async () => service.release('api/chart'));
      await settle();
      // Two answers in, the 31st and 30th are done and two more days have been asked for, 4 + 2 =
      // 6. The 25th is the seventh day, so it has not been requested, but it already reads as
      // loading.
      if (answered === 1) {
        expect(cellLabel('2025-01-30')).toBe('2025-01-30: 10');
        expect(cellLabel('2025-01-25')).toBe('2025-01-25: Loading');
        expect(askedDays()).toHaveLength(6);
      }
    }
    // Equality checks two things: the limit is not exceeded, and it is actually reached.
    expect(most).toBe(4);
    expect(askedDays()).toEqual(DAYS);
    expect(screen.queryAllByLabelText(/: Loading$/)).toHaveLength(0);
  });

  it('keeps the drawn days over a restart and asks again only for the days without a result', async () => {
    service.on('POST', 'api/chart', answerMonth);
    const first = openChart();
    await settle();
    first.unmount();
    // 27 entries, not 30: days without a result are not stored, as a result may still come for
    // them.
    expect(Object.keys((await kept()) as object)).toHaveLength(27);

    // Forgets the first opening's requests, so that the list below holds only what the second
    // opening asks.
    service.requests.length = 0;
    openChart();
    // Kept days show before any answer comes.
    await screen.findByLabelText('2025-01-30: 10');
    await settle();
    expect(askedDays()).toEqual(['2025-01-31', '2025-01-12', '2025-01-05']);
    expect(cellLabel('2025-01-12')).toBe('2025-01-12: No result');
  });

  it('shows a failed day as "?" and asks for it again on a pull', async () => {
    // Makes the 20th fail once only; the repeated request then gets the ordinary answer, 20 * 7 %
    // 100 = 40.
    let failed = false;
    service.on('POST', 'api/chart', (request) => {
      if (failed || dayOf(request) !== '2025-01-20') return answerMonth(request);
      failed = true;
      return { http: 500, body: { status_code: 500, message: '' } };
    });
    openChart();
    await settle();

    expect(cellLabel('2025-01-20')).toBe('2025-01-20: Not loaded, pull down to try again');
    expect(within(cell('2025-01-20')).getByText('?')).toBeTruthy();
    // The rest of the grid is there all the same.
    expect(cellLabel('2025-01-19')).toBe('2025-01-19: 33');

    service.requests.length = 0;
    pull();
    // Must be read before settling, because the flag is down again once the answers are in.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await settle();
    expect(cellLabel('2025-01-20')).toBe('2025-01-20: 40');
    // The pull asks for each day without a result, never for a drawn one.
    expect(askedDays()).toEqual(['2025-01-31', '2025-01-20', '2025-01-12', '2025-01-05']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('is cleared at sign-out, and an answer arriving meanwhile is not kept', async () => {
    service.on('POST', 'api/chart', answerMonth);
    const first = openChart();
    await settle();
    first.unmount();
    await act(() => clearPersistentStore());
    expect(await kept()).toBeNull();

    // A forced sign-out on the first answer: the days already asked for are answered, and neither kept nor followed.
    service.requests.length = 0;
    // The replies are used in order: the first request gets the 401 and later ones get the
    // ordinary month. Without real results in those later answers, finding nothing stored would
    // prove little.
    service
      .hold('api/chart')
      .on('POST', 'api/chart', { http: 401, body: { status_code: 450, message: 'Session expired' } }, answerMonth);
    const view = openChart();
    await settle();
    await act(async () => service.release('api/chart'));
    await settle();
    expect(view.currentRoute()).toBe('Login');
    // Lets in the other three of the four requests that were already out when the session ended.
    for (let i = 0; i < 3; i++) await act(async () => service.release('api/chart'));
    await settle();

    // Still 4: the places freed by these answers were not filled with further days.
    expect(askedDays()).toHaveLength(4);
    expect(await kept()).toBeNull();
  });
});

describe('GameChart in Hindi', () => {
  afterEach(async () => {
    // The language is not part of a rendered screen and would otherwise stay Hindi for the tests
    // that follow.
    await act(() => showLanguage('en'));
  });

  it('names the game, the weekdays and a day without a result in Hindi', async () => {
    await act(() => showLanguage('hi'));
    service.on('POST', 'api/chart', answerMonth);
    openChart();
    await settle();

    expect(screen.getByText('Gamma चार्ट')).toBeTruthy();
    expect(screen.getByText('सोम')).toBeTruthy();
    expect(cellLabel('2025-01-31')).toBe('2025-01-31: कोई रिज़ल्ट नहीं');
    expect(screen.getByLabelText('पहला अंक')).toBeTruthy();
  });
});

describe('opening a game chart', () => {
  it("opens from a card of the Chart tab, with the card's game", async () => {
    // Gamma has no result here, so the card is shown to open the chart without one.
    service.on('POST', 'api/chart', ok([game(1, 'Alpha', '11'), game(GAMMA, 'Gamma')]));
    renderScreen(ChartScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Game Gamma' }));

    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'GameChart', params: { category_id: GAMMA } });
  });

  it('opens from the "Chart" action of the lobby\'s game details, which closes', () => {
    // A stand-alone mock: it records the call but does not change `visible`, so the test checks
    // that closing was requested, not that the dialog disappeared.
    const hide = jest.fn();
    function Details() {
      return (
        <View>
          <GameDetailModal
            visible
            category={{ ...game(GAMMA, 'Gamma'), category_description: '', people: '' }}
            color=""
            hide={hide}
          />
        </View>
      );
    }
    renderScreen(Details);
    fireEvent.press(screen.getByRole('button', { name: 'Chart' }));

    expect(hide).toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'GameChart', params: { category_id: GAMMA } });
  });
});
