/*
 * Tests the whole board with its three real tabs, against a fake service that records requests and
 * can hold back an answer. The first group covers the tabs and how they keep entries, the second
 * the check made for a board opened from its address, and the third what happens when betting
 * closes while the board is open. The groups differ mainly in how the board is rendered: with a
 * bare route, with a path on the route, or with the game already in the store under a fake clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { MESSAGE_BOTTOM_OFFSET } from '@/core/messages';
import { setLiveGames } from '@/core/store/dataSlice';
import { createFakeService, ok, refuse, type FakeService, type Reply } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { GamesBoard } from './GamesBoard';

let service: FakeService;

// A new service for each test starts with no recorded requests, which the exact request counts
// below depend on.
beforeEach(() => {
  service = createFakeService().install();
});

afterEach(() => service.uninstall());

/**
 * Renders the board as the lobby opens it: the route has no path, and no live game is put in the
 * store, so the title falls back to "Games". The wallet of 500 covers the bid of 50 placed below.
 */
function renderBoard() {
  return renderScreen(GamesBoard, {
    route: 'GamesBoard',
    params: { category_id: 12 },
    state: { user: { token: 'tok-1', user: { userid: 1, wallet: '500' }, status: '' } },
  });
}

/**
 * Matches only the start of the accessible name, so text after the title does no harm. The name
 * goes into the pattern unescaped and has to be plain letters.
 */
function tab(name: string) {
  return screen.getByRole('tab', { name: new RegExp('^' + name) });
}

describe('GamesBoard', () => {
  it('shows "Games" over the tabs Jodi, Crossing and Haroof, opening on Jodi', () => {
    renderBoard();
    expect(screen.getByRole('header', { name: 'Games' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual([
      'Jodi',
      'Crossing',
      'Haroof',
    ]);
    expect(tab('Jodi')).toBeSelected();
  });

  // Leaves a different entry in each tab before coming back to Jodi, so a tab that was remounted
  // on a switch would show up as a lost value.
  it('keeps the Jodi bids and the other tabs entries across tab switches, and hands the game id on', async () => {
    service.on('POST', 'api/bid_place_jodi', ok());
    renderBoard();
    fireEvent.press(screen.getByRole('button', { name: 'Number 07' }));
    const dialog = within(screen.getByLabelText('Amount dialog 07'));
    fireEvent.changeText(dialog.getByLabelText('Amount'), '50');
    fireEvent.press(dialog.getByRole('button', { name: 'SAVE' }));
    fireEvent.press(tab('Haroof'));
    fireEvent.changeText(screen.getByLabelText('A3'), '20');
    fireEvent.press(tab('Crossing'));
    fireEvent.changeText(screen.getByLabelText('Crossing Numbers'), '12');
    fireEvent.press(tab('Jodi'));
    expect(screen.getByText('₹50')).toBeTruthy();
    // The tabs not shown stay drawn, only hidden from accessibility.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByLabelText('A3', hidden)).toHaveDisplayValue('20');
    expect(screen.getByLabelText('Crossing Numbers', hidden)).toHaveDisplayValue('12');
    // The totals come in tab order: 50 from the Jodi dialog, 0 for Crossing, which has digits but
    // no amount yet, and 20 from A3 in Haroof.
    const totals = screen.getAllByLabelText('Total amount', hidden).map((node) => node.props.children);
    expect(totals).toEqual(['₹ 50', '₹ 0', '₹ 20']);

    // Index 0 is the Jodi tab's button, as Jodi is drawn first. The request path checked below
    // confirms that the Jodi bid was the one sent.
    fireEvent.press(screen.getAllByRole('button', { name: 'PLACE BID' })[0]);
    await screen.findByText('Bet Placed successfully');
    expect(service.to('api/bid_place_jodi')[0].json).toMatchObject({ category_id: 12 });
  });
});

describe('GamesBoard opened from its address', () => {
  const LIVE = [
    { category_id: 12 },
    { category_id: 30, category_name: 'Night Owl', category_bet_end_time: '11:59 pm' },
  ];

  /** Answers the held request and lets the screen take the answer in. */
  async function answered(path: string) {
    // The async act lets the promise callbacks and the state updates that follow the answer finish
    // before the test reads the screen.
    await act(async () => {
      service.release(path);
      await Promise.resolve();
    });
  }

  // Adds the path that sets a linked board apart from one opened in the lobby. The spread builds a
  // new route object on every render, so the single request expected below also shows that
  // rendering again does not repeat the check.
  function LinkedBoard({ route }: { route: { key: string; name: 'GamesBoard'; params: { category_id: number } } }) {
    return <GamesBoard route={{ ...route, path: '/game/' + route.params.category_id }} />;
  }

  function openLinked(categoryId: number) {
    return renderScreen(LinkedBoard, {
      route: 'GamesBoard',
      params: { category_id: categoryId },
      state: { user: { token: 'tok-1', user: { userid: 1, wallet: '500' }, status: '' } },
    });
  }

  it('stays on a game that is live today, checked once', async () => {
    service.on('POST', 'api/live_game', ok(LIVE)).hold('api/live_game');
    const { currentRoute } = openLinked(30);
    // The request has to be waiting at the service before it can be released, hence the wait for
    // the held count.
    await waitFor(() => expect(service.heldCount('api/live_game')).toBe(1));
    expect(service.to('api/live_game')[0].json).toEqual({ date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    await answered('api/live_game');
    // The board's first tab stays in focus.
    expect(currentRoute()).toBe('Jodi');
    expect(service.to('api/live_game')).toHaveLength(1);
    // The check's list names the game and gives its close.
    expect(screen.getByRole('header', { name: 'Night Owl' })).toBeTruthy();
    // This test runs on the real clock, so both texts are accepted: the game ends at 11:59 pm and
    // has already closed if the test runs in the last minute of the day.
    expect(screen.getByRole('timer')).toHaveTextContent(/^(Closes in |Betting closed)/);
  });

  // The id 999999 is in neither list. The empty list has its own row because it is still a valid
  // answer and must lead to the home tab, unlike the failed request in the next test.
  it.each<[string, Reply]>([
    ['not among today’s live games', ok(LIVE)],
    ['when no game is live', ok([])],
  ])('shows the home tab for a game %s', async (_name, reply) => {
    service.on('POST', 'api/live_game', reply);
    const { currentRoute } = openLinked(999999);
    expect(await screen.findByText('Route Dashboard')).toBeTruthy();
    expect(currentRoute()).toBe('Dashboard');
  });

  // A failed check says nothing about the game, so the board has to stay. The first board is
  // unmounted before the second is drawn, and the count staying at 1 on the same service shows
  // that the second sent no check.
  it('keeps the board when the check gets no answer, and a board opened from the lobby is not checked', async () => {
    service.on('POST', 'api/live_game', { http: 500, raw: '' }).hold('api/live_game');
    const { currentRoute, unmount } = openLinked(999999);
    await waitFor(() => expect(service.heldCount('api/live_game')).toBe(1));
    await answered('api/live_game');
    expect(currentRoute()).toBe('Jodi');
    unmount();
    renderBoard();
    expect(screen.getByRole('header', { name: 'Games' })).toBeTruthy();
    expect(service.to('api/live_game')).toHaveLength(1);
  });
});

describe('GamesBoard of a game that closes while it is open', () => {
  /** 3:59:58 pm on the device; the game's betting ends at 4:00 pm. */
  const NOW = new Date(2025, 2, 14, 15, 59, 58);
  // The board takes its close from the closesAt stored beside this game in renderOpenGame, not
  // from the end time written here. Keep the two in step when changing either.
  const LIVE_GAME = {
    category_id: 12,
    category_name: 'Tea Time',
    category_title: '',
    category_description: '',
    category_image: 'pics.example/games/12.png',
    category_bet_start_time: '8:00 am',
    category_bet_end_time: '4:00 pm',
    category_result_time: '4:10 pm',
    winning_number: '',
    people: '3',
  };

  // Fixes Date as well as the timers, so the countdown starts exactly two seconds before the
  // close.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Moves the fake clock inside an async act, so that timer callbacks and the updates they cause
  // are applied before the next expectation.
  async function tick(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  const renderOpenGame = () =>
    renderScreen(GamesBoard, {
      route: 'GamesBoard',
      params: { category_id: 12 },
      state: {
        user: { token: 'tok-1', user: { userid: 1, wallet: '500' }, status: '' },
        data: { categoris: [], live: [{ game: LIVE_GAME, closesAt: new Date(2025, 2, 14, 16, 0).getTime() }] },
      },
    });

  // Starts at 00:02 and steps one second at a time, so the notice is shown to be absent at 00:01
  // and present at the close. The total of 40 comes from digits 12 at 10 rupees, four pairs.
  it('names the game with its countdown, says when betting closed and then sends no bid, keeping the entries', async () => {
    service.on('POST', 'api/bid_place', ok());
    const view = renderOpenGame();
    expect(screen.getByRole('header', { name: 'Tea Time' })).toBeTruthy();
    expect(screen.getByText('Closes in 00:02')).toBeTruthy();
    fireEvent.press(tab('Crossing'));
    fireEvent.changeText(screen.getByLabelText('Crossing Numbers'), '12');
    fireEvent.changeText(screen.getByLabelText('Crossing Into Rupees'), '10');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await tick(1000);
    expect(screen.getByText('Closes in 00:01')).toBeTruthy();
    expect(screen.queryByText('Betting closed for this game')).toBeNull();

    await tick(1000);
    expect(screen.getByText('Betting closed')).toBeTruthy();
    // In the tab in view, over its footer, with the entries kept.
    expect(screen.getByText('Betting closed for this game')).toBeTruthy();
    expect(screen.getByLabelText('Total amount')).toHaveTextContent('₹ 40');
    const placeBid = screen.getByRole('button', { name: 'PLACE BID' });
    expect(placeBid).toBeDisabled();
    expect(placeBid.props.accessibilityHint).toBe('Betting closed for this game');
    fireEvent.press(placeBid);
    // Gives a request wrongly started by the press time to reach the service; without this wait
    // and the tick after it, the count of zero could be read too early.
    await act(async () => {
      await Promise.resolve();
    });
    await tick(1000);
    expect(service.to('api/bid_place')).toHaveLength(0);
    expect(screen.getByLabelText('Total amount')).toHaveTextContent('₹ 40');

    // A new live list without the closed game leaves the board as it is.
    act(() => {
      // The board holds on to the last entry it found for its game, so the name and the close
      // survive a list that no longer has it.
      view.store.dispatch(setLiveGames([]));
    });
    expect(screen.getByRole('header', { name: 'Tea Time' })).toBeTruthy();
    expect(screen.getByText('Betting closed for this game')).toBeTruthy();
    view.unmount();
  });

  // The order matters: the bid is sent and held while betting is open, the clock then passes the
  // close, and only after that does the refusal arrive.
  it("shows the service's refusal of a bid sent before the close above the notice, with the bids kept", async () => {
    service.on('POST', 'api/bid_place_jodi', refuse('Betting is over for Tea Time')).hold('api/bid_place_jodi');
    // The spy has no replacement, so the real message still appears and its text can be looked up
    // on screen.
    const show = jest.spyOn(Toast, 'show');
    renderOpenGame();
    fireEvent.press(screen.getByRole('button', { name: 'Number 07' }));
    const dialog = within(screen.getByLabelText('Amount dialog 07'));
    fireEvent.changeText(dialog.getByLabelText('Amount'), '50');
    fireEvent.press(dialog.getByRole('button', { name: 'SAVE' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'PLACE BID' })[0]);
    await act(async () => {
      await Promise.resolve();
    });
    expect(service.heldCount('api/bid_place_jodi')).toBe(1);

    await tick(2000);
    const notice = screen.getByText('Betting closed for this game');
    // No real layout happens in the test, so the notice's height is supplied by hand. The
    // message's bottom offset must then grow by those 40, which keeps it above the notice.
    fireEvent(notice, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 40 } } });
    await act(async () => {
      service.release('api/bid_place_jodi');
      await Promise.resolve();
    });
    await tick(1000);
    expect(await screen.findByText('Betting is over for Tea Time')).toBeTruthy();
    expect(screen.queryByText('Error placing bet')).toBeNull();
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'Betting is over for Tea Time', bottomOffset: MESSAGE_BOTTOM_OFFSET + 40 }),
    );
    expect(screen.getByLabelText('Total amount')).toHaveTextContent('₹ 50');
    // Restored by hand, as no afterEach in these tests restores spies.
    show.mockRestore();
  });
});
