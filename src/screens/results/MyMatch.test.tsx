/*
 * Drives the match search as a user would, by choosing a day, a game and a type, searching and
 * opening a row, and checks both the requests sent and what is shown. The scripted service answers
 * three calls in turn: today's games on mount, the matches of a search, and the details behind
 * each listed match. The date picker is mocked, so tests hand it a day themselves. Set-up fixes
 * the clock and scripts the games; a test that searches must script the other two replies first.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createFakeService, ok, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { MyMatch } from './MyMatch';

// No native dialog exists under test, so `open` merely records its options. A test then plays the
// user by calling the recorded `onChange`.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const openPicker = DateTimePickerAndroid.open as jest.Mock;

const game = (id: number | string, name: string) => ({
  category_id: id,
  category_name: name,
  category_title: '',
  category_image: 'example.test/' + id + '.png',
  category_bet_start_time: '9:00 am',
  category_bet_end_time: '1:00 pm',
  category_result_time: '1:30 pm',
  winning_number: '',
});

/**
 * The order matters, because games are chosen by position: 0 is Alpha with id 4, 1 is Beta with id
 * 7, and 2 has the id 0, which must count as no game.
 */
const GAMES = [game(4, 'Alpha'), game(7, 'Beta'), game(0, 'Broken')];

/**
 * A Jodi match from the day before the fixed clock, not yet drawn; a test overrides only the
 * fields it is about.
 */
const match = (over: object = {}) => ({
  cat_name: 'Alpha',
  cat_image: 'http://pictures.test/alpha.png',
  game_type: 'Jodi',
  winning_number: '',
  date: '2025-03-09',
  ...over,
});

let service: FakeService;

beforeEach(() => {
  // Months count from 0, so this is noon on 10 March 2025, the "today" in the expected request
  // bodies.
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 12, 0) });
  // Drops calls recorded by earlier tests, since tests read the picker's options from its call
  // list.
  openPicker.mockReset();
  service = createFakeService().install();
  service.on('POST', 'api/chart', ok(GAMES));
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

const state = { user: { token: 'tok', user: { userid: 5, wallet: '1,250.50' }, status: 200 as const } };

async function renderMyMatch() {
  const view = renderScreen(MyMatch, { state });
  // Lets the answer with the games arrive; before that there is nothing to choose from.
  await act(async () => undefined);
  return view;
}

function choose(label: string, position: number) {
  // The event carries the value as text and an item index one higher than the position.
  fireEvent(screen.getByLabelText(label), 'valueChange', String(position), position + 1);
}

async function pickDay(date: Date) {
  fireEvent.press(screen.getByRole('button', { name: 'Match date' }));
  // Takes the latest opening, so the helper also works when a test picks a day more than once. The
  // options are returned to let the test check the limits given to the picker.
  const options = openPicker.mock.calls.at(-1)[0];
  await act(async () => options.onChange({ type: 'set' }, date));
  return options;
}

async function findMatch() {
  // The awaited act lets the search answer and the detail requests that follow from it run before
  // the test goes on.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Find Match' })));
}

describe('MyMatch', () => {
  it("shows the wallet as stored and loads today's games once", async () => {
    await renderMyMatch();
    expect(screen.getByText('₹1,250.50')).toBeTruthy();
    // Comparing the whole list proves both the body and that there was just one request.
    expect(service.to('api/chart').map((r) => r.bodyText)).toEqual(['{"dateVal":"2025-03-10"}']);
  });

  it('checks the game before the type and sends nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderMyMatch();

    await findMatch();
    // A missing game is reported on the screen and not through Alert; the clock is moved on before
    // the text is looked for.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByText('Please select game category')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();

    choose('Select Game', 2); // a game without an id counts as none
    await findMatch();
    expect(alert).not.toHaveBeenCalled();

    choose('Select Game', 0);
    await findMatch();
    // Now the game is valid and the type is missing, so this alert belongs to the type check. It
    // can appear only once the game check has passed.
    expect(alert).toHaveBeenCalledWith('', 'Please select game', expect.anything(), expect.anything());
    expect(service.to('api/match_list')).toHaveLength(0);
    expect(screen.getByText('No data found')).toBeTruthy();
    alert.mockRestore();
  });

  it("searches the chosen day with today's game choices and loads each row's details", async () => {
    // The second row differs in type and has a trailing space in its date, to show that a row's
    // own values are sent on as they came.
    service.on('POST', 'api/match_list', ok([match(), match({ game_type: 'Cross', date: '2025-03-09 ' })]));
    service.on('POST', 'api/my_match', ok([{ number: '07', amount: '50' }]));
    await renderMyMatch();

    const options = await pickDay(new Date(2025, 2, 9));
    expect(options.mode).toBe('date');
    // The latest day on offer is today, the 10th.
    expect(options.maximumDate.getDate()).toBe(10);
    choose('Select Game', 1);
    choose('Select Type', 0);
    await findMatch();

    // Still the one request from mounting: picking another day does not reload the games.
    expect(service.to('api/chart')).toHaveLength(1);
    expect(service.to('api/match_list').map((r) => r.bodyText)).toEqual([
      '{"dateVal":"2025-03-09","categoryId":7,"game_type":"Jodi"}',
    ]);
    // Date and type come from each row, trailing space included, while the category id is that of
    // the chosen game, 7 for Beta.
    expect(service.to('api/my_match').map((r) => r.bodyText)).toEqual([
      '{"dateVal":"2025-03-09","categoryId":7,"game_type":"Jodi"}',
      '{"dateVal":"2025-03-09 ","categoryId":7,"game_type":"Cross"}',
    ]);
    expect(screen.getAllByText('Alpha')).toHaveLength(2);
    expect(screen.queryByText(/^Winning Number : /)).toBeNull();
  });

  it('reloads the details of every listed row when another game is chosen', async () => {
    service.on('POST', 'api/match_list', ok([match(), match({ date: '2025-03-08' })]));
    service.on('POST', 'api/my_match', ok([]));
    await renderMyMatch();
    choose('Select Game', 0);
    choose('Select Type', 0);
    await findMatch();
    expect(service.to('api/my_match')).toHaveLength(2);

    choose('Select Game', 1);
    await act(async () => undefined);
    // Two rows give two requests per choice: ids 4, 4 for Alpha and then 7, 7 for Beta, without a
    // new search.
    const ids = service.to('api/my_match').map((r) => (r.json as { categoryId: number }).categoryId);
    expect(ids).toEqual([4, 4, 7, 7]);
  });

  it('shows a Haroof match with its pairs and the total of both amounts', async () => {
    service.on('POST', 'api/match_list', ok([match({ game_type: 'hrope', winning_number: '37' })]));
    // One Haroof line holds two bets, so its total is 50 + 20 = 70.
    service.on('POST', 'api/my_match', ok([{ Anumber: '3', Aamount: '50', Bnumber: '7', Bamount: '20' }]));
    await renderMyMatch();
    choose('Select Game', 0);
    choose('Select Type', 2);
    await findMatch();

    expect(screen.getByText('Winning Number : 37')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Match Alpha hrope' }));
    const dialog = within(screen.getByLabelText('Match Details'));
    const line = within(dialog.getByLabelText('Match detail'));
    expect(line.getByText('3 =')).toBeTruthy();
    expect(line.getByText('50')).toBeTruthy();
    expect(line.getByText('7 =')).toBeTruthy();
    expect(line.getByText('20')).toBeTruthy();
    expect(dialog.getByText('Amount : ₹ 70')).toBeTruthy();
    expect(dialog.getByText('Result to be announced soon')).toBeTruthy();

    fireEvent.press(dialog.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Match Details')).toBeNull();
  });

  it('totals the whole-number parts of a Jodi match', async () => {
    service.on('POST', 'api/match_list', ok([match()]));
    // Fractions are cut off, not rounded: 50 + 20 = 70, where adding 20.75 and rounding would give
    // 71.
    service.on(
      'POST',
      'api/my_match',
      ok([
        { number: '07', amount: '50' },
        { number: '93', amount: '20.75' },
      ]),
    );
    await renderMyMatch();
    choose('Select Game', 0);
    choose('Select Type', 0);
    await findMatch();

    fireEvent.press(screen.getByRole('button', { name: 'Match Alpha Jodi' }));
    const dialog = within(screen.getByLabelText('Match Details'));
    expect(dialog.getAllByLabelText('Match detail')).toHaveLength(2);
    expect(dialog.getByText('93')).toBeTruthy();
    expect(dialog.getByText('Amount : ₹ 70')).toBeTruthy();
  });

  it('opens the details of a match whose lines carry records where a number and an amount belong', async () => {
    service.on('POST', 'api/match_list', ok([match()]));
    // These objects throw when turned into text or a number, because their `toString` is not a
    // function, and React cannot render a plain object either. The odd line must neither stop the
    // dialog from opening nor change the total, which stays at 30.
    service.on(
      'POST',
      'api/my_match',
      ok([
        { number: { toString: {} }, amount: { toString: {}, valueOf: 1 } },
        { number: '07', amount: '30' },
      ]),
    );
    await renderMyMatch();
    choose('Select Game', 0);
    choose('Select Type', 0);
    await findMatch();

    fireEvent.press(screen.getByRole('button', { name: 'Match Alpha Jodi' }));
    const dialog = within(screen.getByLabelText('Match Details'));
    expect(dialog.getByText('07')).toBeTruthy();
    expect(dialog.getByText('Amount : ₹ 30')).toBeTruthy();
  });

  it('shows the overlay while searching, sends one search for two quick taps, and empties the list first', async () => {
    // The replies are used in order: the first search finds a match and the second fails.
    service.on('POST', 'api/match_list', ok([match()]), { http: 500, body: { status_code: 500, message: '' } });
    service.on('POST', 'api/my_match', ok([]));
    await renderMyMatch();
    choose('Select Game', 0);
    choose('Select Type', 0);
    await findMatch();
    expect(screen.getByText('Alpha')).toBeTruthy();

    // Held only from here on, so that the second search stays open while the overlay is checked.
    service.hold('api/match_list');
    fireEvent.press(screen.getByRole('button', { name: 'Find Match' }));
    fireEvent.press(screen.getByRole('button', { name: 'Find Match' }));
    // One earlier search plus one for the two taps. Both taps come before any answer, so the
    // second must be ignored while the first is under way.
    expect(service.to('api/match_list')).toHaveLength(2);
    expect(screen.queryByText('Alpha')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await act(async () => service.release('api/match_list'));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The failed search leaves the list empty; Alpha from the earlier search does not come back.
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  // Each line's texts in order: a mark follows the number it belongs to.
  it.each([
    [
      'Jodi',
      0,
      [
        { number: '07', amount: '50' },
        { number: '70', amount: '20' },
      ],
      '07',
      [
        ['07', 'Hit', '50'],
        ['70', '20'],
      ],
      1,
    ],
    ['Jodi', 0, [{ number: '07', amount: '50' }], '', [['07', '50']], null],
    [
      'hrope',
      2,
      [{ Anumber: '0', Aamount: '50', Bnumber: '3', Bamount: '20' }],
      '07',
      [['0 =', 'Hit', '50', '3 =', '20']],
      1,
    ],
    [
      'hrope',
      2,
      [{ Anumber: '4', Aamount: '50', Bnumber: '7', Bamount: '20' }],
      '07',
      [['4 =', '50', '7 =', 'Hit', '20']],
      1,
    ],
  ])(
    'marks the hits of a %s match in its details and counts them in its row',
    async (type, position, rows, winning, texts, count) => {
      // With 07 drawn, a Jodi number must equal the whole result, so 70 does not hit. A Haroof
      // line compares its A number with the first digit and its B number with the second, so 0
      // hits as A and 7 hits as B.
      service.on('POST', 'api/match_list', ok([match({ game_type: type, winning_number: winning })]));
      service.on('POST', 'api/my_match', ok(rows));
      await renderMyMatch();
      choose('Select Game', 0);
      choose('Select Type', position);
      await findMatch();

      // Null stands for a match without a result: the row then has no hit count at all, not a
      // count of 0.
      if (count === null) expect(screen.queryByText(/^Numbers hit/)).toBeNull();
      else expect(screen.getByText('Numbers hit : ' + count)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Match Alpha ' + type }));
      const dialog = within(screen.getByLabelText('Match Details'));
      // Gives one array per line with its texts in display order, so a mark placed beside the
      // wrong number fails the comparison.
      const shown = dialog.getAllByLabelText('Match detail').map((line) =>
        within(line)
          .getAllByText(/./)
          // The tick is a glyph hidden from a reader.
          .filter((text) => text.props.accessible !== false)
          .map((text) => text.props.children),
      );
      expect(shown).toEqual(texts);
    },
  );

  it('leaves the date alone when the picker is dismissed', async () => {
    await renderMyMatch();
    fireEvent.press(screen.getByRole('button', { name: 'Match date' }));
    // A dismissal passes no date, so the handler has to look at the event type before using one.
    await act(async () => openPicker.mock.calls[0][0].onChange({ type: 'dismissed' }));
    expect(screen.getByText('2025-03-10')).toBeTruthy();
    // The single request is the one for the games on mount.
    expect(service.requests).toHaveLength(1);
  });
});
