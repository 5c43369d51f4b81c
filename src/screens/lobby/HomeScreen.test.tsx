/*
 * Drives the whole home screen against a scripted fake service and a fixed clock, and checks what
 * is requested, stored and shown. A test first calls `script` to queue the replies, then
 * `openHome` to render, then `settle` to let the answers in; `advance` moves the clock and `pull`
 * starts a refresh. The `service` variable is shared by these helpers and renewed before each
 * test, so replies and request counts do not carry over. Where a test needs an answer to come
 * late, it holds the path before opening the screen and releases it afterwards.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, Linking, RefreshControl, StyleSheet } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { preloadDeferred } from '@/core/preload';
import type { UserProfile } from '@/core/store/types';
import { clearSession, setStatus, setUser } from '@/core/store/userSlice';
import { createFakeService, ok, refuse, type FakeService, type Reply } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { HomeScreen } from './HomeScreen';
import { game } from './lobbyFixtures';

const CONTACTS = [
  { type: 'Call', number: '9829012345' },
  { type: 'WHATSAPP', number: '919829012345' },
];

const PROFILE: UserProfile = { userid: 7, name: 'Asha', wallet: '1,250.00' };

/**
 * Replies by path, used up in order: the first answers the opening load, the next the first
 * accepted pull, and so on.
 */
type Script = Partial<Record<string, Reply[]>>;

/**
 * The requests that get an empty list as their answer unless a test scripts something else.
 */
const LOBBY_PATHS: [method: string, path: string][] = [
  ['GET', 'api/whatsapp'],
  ['GET', 'api/app_play_flex'],
  ['GET', 'api/category_list'],
  ['GET', 'api/banner_list'],
  ['POST', 'api/chart'],
  ['POST', 'api/live_game'],
  ['GET', 'api/upcoming_result'],
];

let service: FakeService;

/**
 * Has to run before `openHome`, since the screen asks as soon as it is mounted. The profile is
 * looked up under "/api/profile", with the leading slash; written without it, a test's reply would
 * be ignored and `PROFILE` answered instead.
 */
function script(replies: Script = {}) {
  for (const [method, path] of LOBBY_PATHS) {
    service.on(method, path, ...(replies[path] ?? [ok([])]));
  }
  service.on('POST', '/api/profile', ...(replies['/api/profile'] ?? [ok(PROFILE)]));
}

/**
 * Defaults to a signed-in user whose profile is not loaded yet (`userid` -1). The fallbacks use
 * `??`, so an empty token passed by a test stays empty instead of becoming "tok-1".
 */
function openHome(state: { token?: string; status?: '' | number; user?: UserProfile } = {}) {
  return renderScreen(HomeScreen, {
    route: 'Home',
    state: {
      user: { token: state.token ?? 'tok-1', user: state.user ?? { userid: -1 }, status: state.status ?? '' },
    },
  });
}

/** Lets the scripted answers arrive without moving the clock. */
async function settle() {
  // One answer passes through several promise steps, and each round lets only the waiting ones
  // run, so a single round could stop halfway. Ten is a round number with room to spare, not an
  // exact count.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer that fires may start requests or state changes, whose promises still have to run after
  // the clock has moved.
  await settle();
}

/**
 * Calls the handler directly, as the native control would. Nothing here holds back a pull during a
 * running refresh, so that rule is tested in the screen itself.
 */
function pull() {
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

const indicatorOn = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * Lists the labels in drawing order. The pattern is anchored and case-sensitive, so "Upcoming game
 * Dawn" is not counted among the cards.
 */
const cardNames = () => screen.queryAllByLabelText(/^Game /).map((card) => card.props.accessibilityLabel);

beforeEach(() => {
  // Months count from zero, so this is 14 March 2025, 3 pm local time. The dates in request bodies
  // and the split into closed and coming games depend on it.
  jest.useFakeTimers({ now: new Date(2025, 2, 14, 15, 0) });
  service = createFakeService().install();
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeScreen refresh cycle', () => {
  it('loads every section, the profile and raises the refresh flag once per refresh', async () => {
    script();
    const view = openHome();
    await settle();

    // The flag goes up as the first call of the opening load and, as checked further down, comes
    // down as the last one once the profile is in.
    expect(view.appContext.setRefreshProfile).toHaveBeenNthCalledWith(1, true);
    // The home screen, the contact row and the announcement popup each ask for the contacts.
    expect(service.to('api/whatsapp')).toHaveLength(3);
    for (const path of ['api/app_play_flex', 'api/category_list', 'api/banner_list', 'api/upcoming_result']) {
      expect(service.to(path)).toHaveLength(1);
    }
    // The day is sent with a two-digit month, so month index 2 becomes "03".
    expect(service.to('api/chart').map((r) => [r.method, r.bodyText])).toEqual([['POST', '{"dateVal":"2025-03-14"}']]);
    expect(service.to('api/live_game').map((r) => r.bodyText)).toEqual(['{"date":"2025-03-14"}']);

    const profile = service.to('api/profile');
    expect(profile).toHaveLength(1);
    expect(profile[0].bodyText).toBe('{"device_id":"test-android-id"}');
    expect(profile[0].headers.Authorization).toBe('Bearer tok-1');
    expect(view.store.getState().user.user).toEqual(PROFILE);
    expect(view.appContext.setRefreshProfile).toHaveBeenLastCalledWith(false);

    // A second pull while the indicator shows starts nothing.
    expect(indicatorOn()).toBe(true);
    // The indicator stays for 2000 ms from the opening: 1500 here and 499 below leave it on at
    // 1999, and one more millisecond turns it off. The pull in between must neither send requests
    // nor start that time anew.
    await advance(1500);
    pull();
    await settle();
    expect(service.to('api/category_list')).toHaveLength(1);
    await advance(499);
    expect(indicatorOn()).toBe(true);
    await advance(1);
    expect(indicatorOn()).toBe(false);

    // The same gesture is accepted now that the indicator is gone.
    pull();
    await settle();
    expect(indicatorOn()).toBe(true);
    for (const path of ['api/category_list', 'api/banner_list', 'api/chart', 'api/live_game', 'api/upcoming_result']) {
      expect(service.to(path)).toHaveLength(2);
    }
    // The popup asks once per creation only.
    expect(service.to('api/whatsapp')).toHaveLength(5);
    // The popup had a share in the three contact requests of the opening but none in the second
    // round, hence 3 + 2 = 5 for the contacts and still one for the announcement.
    expect(service.to('api/app_play_flex')).toHaveLength(1);
    // One for the opening and one for the accepted pull; the ignored pull adds none. Calls with
    // false are filtered out, as they mark the end of a load.
    expect((view.appContext.setRefreshProfile as jest.Mock).mock.calls.filter(([v]) => v === true)).toHaveLength(2);
  });

  it('loads no profile of its own without a token, and leaves the store alone when the load fails', async () => {
    script({ '/api/profile': [refuse('Your account is deactivated.', 451)] });
    openHome({ token: '' });
    await settle();
    expect(service.to('api/profile')).toHaveLength(0);

    // Requests of both openings are counted together. The first added none, so the one profile
    // request found below belongs to this screen.
    const view = openHome({ user: PROFILE, status: 451 });
    await settle();
    expect(service.to('api/profile')).toHaveLength(1);
    // The refusal must leave the profile that was already there, and must not replace it with an
    // empty one.
    expect(view.store.getState().user).toMatchObject({ user: PROFILE, status: 451 });
    expect(view.appContext.setRefreshProfile).toHaveBeenLastCalledWith(false);
  });
});

describe('Games', () => {
  // The third argument is the time betting ends. At 3 pm the first six have ended and "Four" has
  // not; they are out of order and one is written "PM", so neither list order nor letter case can
  // give the right result by chance.
  const SIX_CLOSED = [
    game(1, 'Nine', '9:00 am', { winning_number: '11' }),
    game(2, 'Ten', '10:00 am', { winning_number: '22' }),
    game(3, 'TwoThirty', '2:30 pm'),
    game(4, 'One', '1:00 PM', { winning_number: '44' }),
    game(5, 'Two', '2:00 pm', { winning_number: '55' }),
    game(6, 'Eleven', '11:00 am', { winning_number: '66' }),
    game(7, 'Four', '4:00 pm'),
  ];

  it('shows the two latest of six closed games in "Live Result", latest first', async () => {
    script({ 'api/chart': [ok(SIX_CLOSED)] });
    openHome();
    await settle();

    // The ends nearest before 3 pm are 2:30 and 2:00, in that order. "TwoThirty" counts although
    // it has no winning number yet.
    expect(cardNames()).toEqual(['Game TwoThirty', 'Game Two']);
    const latest = within(screen.getByLabelText('Game TwoThirty'));
    expect(latest.getByText('Result to be announce soon')).toBeTruthy();
    expect(latest.queryByLabelText(/^Winning number/)).toBeNull();
    const second = within(screen.getByLabelText('Game Two'));
    expect(second.getByText('Winning Number')).toBeTruthy();
    expect(second.getByLabelText('Winning number 55')).toBeTruthy();
  });

  it('keeps the headings alone with nothing closed, and keeps "Live Result" when a chart answer has no data', async () => {
    // Three rounds: only a game that is still open, then the six closed ones, then an answer with
    // no data at all.
    script({ 'api/chart': [ok([game(7, 'Four', '4:00 pm')]), ok(SIX_CLOSED), ok()] });
    openHome();
    await settle();
    expect(screen.getByText('Live Result')).toBeTruthy();
    expect(screen.getByText('Live Games')).toBeTruthy();
    expect(screen.getByText('Upcoming Games')).toBeTruthy();
    expect(cardNames()).toEqual([]);

    // Waits out the indicator; a pull before the 2000 ms are over would be ignored and the next
    // reply never asked for.
    await advance(2000);
    pull();
    await settle();
    expect(cardNames()).toEqual(['Game TwoThirty', 'Game Two']);

    await advance(2000);
    pull();
    await settle();
    // An answer without data is not an empty list here: the earlier results stay.
    expect(cardNames()).toEqual(['Game TwoThirty', 'Game Two']);
  });

  it('shows every live game open with its players and opens the board from the play control', async () => {
    // The count of players comes once as a number and once as a string, and both must read the
    // same way.
    const live = [
      game(21, 'Late Bird', '9:00 am', { people: 131 }),
      game(22, 'Night Owl', '11:00 pm', { people: '7' }),
    ];
    script({ 'api/live_game': [ok(live), ok()] });
    openHome();
    await settle();

    // Times do not matter here: the service says these are open.
    for (const [name, players] of [
      ['Late Bird', '131 peoples are playing'],
      ['Night Owl', '7 peoples are playing'],
    ]) {
      const card = within(screen.getByLabelText('Game ' + name));
      expect(card.getByText(players)).toBeTruthy();
      expect(card.getByText('Game Open')).toBeTruthy();
      expect(card.getByRole('button', { name: 'Play ' + name })).toBeTruthy();
    }

    fireEvent.press(screen.getByRole('button', { name: 'Play Night Owl' }));
    // The second card is pressed on purpose: 22 shows that the action carries its own game's id
    // and not that of the first card.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'GamesBoard', params: { category_id: 22 } });
  });

  it('empties "Live Games" and "Upcoming Games" when their answers carry no data, and keeps them on a failure', async () => {
    // The opening fills both lists, the first pull fails in two different ways (an error status
    // and no network), and the second pull succeeds without data.
    script({
      'api/live_game': [ok([game(21, 'Late Bird', '9:00 pm', { people: 3 })]), refuse('busy', 500), ok()],
      'api/upcoming_result': [ok([game(31, 'Dawn', '11:00 pm')]), { networkError: true }, ok()],
    });
    openHome();
    await settle();
    expect(screen.getByLabelText('Game Late Bird')).toBeTruthy();
    expect(screen.getByLabelText('Upcoming game Dawn')).toBeTruthy();

    await advance(2000);
    pull();
    await settle();
    expect(screen.getByLabelText('Game Late Bird')).toBeTruthy();
    expect(screen.getByLabelText('Upcoming game Dawn')).toBeTruthy();

    await advance(2000);
    pull();
    await settle();
    // A successful answer without data empties these two lists, unlike the results, which are kept
    // in the same case.
    expect(screen.queryByLabelText('Game Late Bird')).toBeNull();
    expect(screen.queryByLabelText('Upcoming game Dawn')).toBeNull();
  });

  it('writes upcoming times in capitals on the card and as received in the popup, without empty lines', async () => {
    // Start, end and result get three different times, so a value shown under the wrong label is
    // noticed.
    const dawn = game(31, 'Dawn', '6:10 pm', {
      category_bet_start_time: '5:05 pm',
      category_result_time: '6:20 pm',
      category_description: 'Early draw',
    });
    script({ 'api/upcoming_result': [ok([dawn])] });
    openHome();
    await settle();

    const card = within(screen.getByLabelText('Upcoming game Dawn'));
    expect(card.getByText('Start Time 5:05 PM')).toBeTruthy();
    expect(card.getByText('End Time 6:10 PM')).toBeTruthy();
    expect(card.getByText('Result Time 6:20 PM')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Upcoming game Dawn'));
    // The element with this label is the veil, which holds the window, so the texts are looked up
    // inside it.
    const popup = within(screen.getByLabelText('Close game details'));
    expect(popup.getByText('Dawn')).toBeTruthy();
    expect(popup.getByText('Early draw')).toBeTruthy();
    expect(popup.getByText('5:05 pm')).toBeTruthy();
    expect(popup.getByText('6:10 pm')).toBeTruthy();
    expect(popup.getByText('6:20 pm')).toBeTruthy();
    // The empty title makes no line of its own: the window holds the name, the description, the three rows and the
    // chart action.
    expect(popup.getAllByText(/./).map((t) => t.props.children)).toEqual([
      'Dawn',
      'Early draw',
      'Start Time',
      '5:05 pm',
      'End Time',
      '6:10 pm',
      'Result Time',
      '6:20 pm',
      'Chart',
    ]);

    // A tap inside the window closes it too.
    fireEvent.press(popup.getByText('Early draw'));
    expect(screen.queryByLabelText('Close game details')).toBeNull();
  });

  it('fills the category strip from the store and opens a category popup', async () => {
    script({ 'api/category_list': [ok([game(41, 'Kestora', '9:00 am', { category_title: 'First' })])] });
    const view = openHome();
    await settle();
    // The list reaches the store as well as the strip; the strip alone could be showing the early
    // answer.
    expect(view.store.getState().data.categoris.map((c) => c.category_name)).toEqual(['Kestora']);
    fireEvent.press(screen.getByRole('button', { name: 'Category Kestora' }));
    expect(within(screen.getByLabelText('Close game details')).getByText('First')).toBeTruthy();
  });
});

describe('long lists and long names', () => {
  // Ids run from 1000 upwards and the names end in the position, so the first and last entries,
  // "Live 0" and "Live 1999", can be asked for by name.
  const many = (count: number, name: string) =>
    Array.from({ length: count }, (_, i) => game(1000 + i, name + ' ' + i, '11:00 pm', { people: 2 }));

  it('draws the first entries of long lists and leaves the rest until they scroll into view', async () => {
    script({
      'api/category_list': [ok(many(2000, 'Cat'))],
      'api/live_game': [ok(many(2000, 'Live'))],
      'api/upcoming_result': [ok(many(2000, 'Soon'))],
      'api/banner_list': [
        ok(Array.from({ length: 2000 }, (_, i) => ({ banner_image: 'pics.example/b/' + i + '.png' }))),
      ],
    });
    openHome();
    await settle();

    expect(screen.getByRole('button', { name: 'Category Cat 0' })).toBeTruthy();
    expect(screen.getByLabelText('Game Live 0')).toBeTruthy();
    expect(screen.getByLabelText('Banner 1')).toBeTruthy();
    // The limits are loose on purpose. The strip starts with at most 12 entries and the games list
    // with 30 rows once the first card is drawn, so 100 leaves room for the lists' own windows but
    // still catches 2000 entries drawn at once.
    expect(screen.queryAllByRole('button', { name: /^Category / }).length).toBeLessThan(100);
    expect(screen.queryAllByLabelText(/^Game Live /).length).toBeLessThan(100);
    expect(screen.queryAllByLabelText(/^Banner /).length).toBeLessThan(10);
    expect(screen.queryByLabelText('Game Live 1999')).toBeNull();
  });

  it('cuts a name without blanks to what its field shows, in the label too', async () => {
    const long = 'K'.repeat(5000);
    script({
      'api/category_list': [ok([game(41, long, '9:00 am')])],
      'api/live_game': [ok([game(42, long, '11:00 pm')])],
      'api/upcoming_result': [ok([game(43, long, '11:00 pm')])],
    });
    openHome();
    await settle();

    // Each pattern demands the ellipsis at the end and must match exactly one element, so an uncut
    // copy of the name cannot slip by under a label of the same kind.
    for (const pattern of [/^Category K+…$/, /^Game K+…$/, /^Play K+…$/, /^Upcoming game K+…$/]) {
      const [entry, ...others] = screen.getAllByLabelText(pattern);
      expect(others).toHaveLength(0);
      expect(entry.props.accessibilityLabel.length).toBeLessThan(100);
    }
    // Four labels but three visible names: category, live card and upcoming card. The play control
    // shows an icon and carries the name in its label only.
    expect(screen.getAllByText(/^K+…$/)).toHaveLength(3);
  });
});

describe('header and banners', () => {
  it('shows the wallet from the store, following each profile load, and opens the wallet and notices', async () => {
    // The loaded profile has no wallet, so the chip falls back to the bare rupee sign. Its
    // trailing space does not matter, because text queries trim both sides before comparing.
    script({ '/api/profile': [ok({ userid: 7 })] });
    const view = openHome();
    await settle();
    expect(screen.getByText('₹')).toBeTruthy();

    act(() => {
      view.store.dispatch(setUser({ userid: 7, wallet: '980.00' }));
    });
    expect(screen.getByText('₹980.00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '₹980.00 Wallet' }));
    expect(view.currentRoute()).toBe('WalletScreen');
    // The notifications button belongs to Home, so the wallet screen is left before it is pressed.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(view.currentRoute()).toBe('Notifications');
  });

  it('hides the banner section while the answer is empty and brings it back with banners', async () => {
    // The opening gets an empty list and the pull a banner; the section has to return without the
    // screen being mounted again.
    script({ 'api/banner_list': [ok([]), ok([{ banner_image: 'pics.example/b/1.png' }])] });
    openHome();
    await settle();
    expect(screen.queryByLabelText('Banners')).toBeNull();

    await advance(2000);
    pull();
    await settle();
    const banner = screen.getByLabelText('Banner 1');
    expect(banner.props.source).toEqual({ uri: 'http://pics.example/b/1.png' });
  });

  it("asks for the first picture with the answer, and brings the other screens' code once it is in", async () => {
    // Emptied so that calls from earlier tests can neither satisfy nor break the checks below.
    jest.mocked(preloadDeferred).mockClear();
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    script({
      'api/banner_list': [ok([{ banner_image: 'pics.example/b/1.png' }, { banner_image: 'pics.example/b/2.png' }])],
    });
    openHome();
    await settle();
    // Two banners came, but only the first is fetched ahead. The other screens' code waits, so
    // that it does not compete with this picture.
    expect(prefetch.mock.calls).toEqual([['http://pics.example/b/1.png']]);
    expect(preloadDeferred).not.toHaveBeenCalled();

    // No picture is loaded in a test, so the event that marks its end is fired by hand.
    fireEvent(screen.getByLabelText('Banner 1'), 'loadEnd');
    expect(preloadDeferred).toHaveBeenCalled();
    prefetch.mockRestore();
  });

  it.each([
    ['no banners', ok([])],
    ['a refusal', refuse('No banners')],
  ])("brings the other screens' code at once when the banner answer is %s", async (_case, reply) => {
    jest.mocked(preloadDeferred).mockClear();
    const prefetch = jest.spyOn(Image, 'prefetch');
    script({ 'api/banner_list': [reply] });
    openHome();
    await settle();
    expect(preloadDeferred).toHaveBeenCalled();
    // With no picture to wait for, the code is brought without any event having to be fired.
    expect(prefetch).not.toHaveBeenCalled();
    prefetch.mockRestore();
  });

  it('shapes the banner pages like the first picture, so it fills its frame', async () => {
    // Answers in both ways the function can be used, through the callback and through the promise,
    // with a picture three times as wide as high.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success) => (success?.(1200, 400), Promise.resolve({ width: 1200, height: 400 })));
    script({ 'api/banner_list': [ok([{ banner_image: 'pics.example/b/wide.png' }])] });
    openHome();
    await settle();
    expect(getSize).toHaveBeenCalledWith('http://pics.example/b/wide.png', expect.any(Function), expect.any(Function));
    // The page is 40 narrower than the window. In a window 400 wide that gives 360, and the 3 to 1
    // picture makes the expected height 120.
    const pictureWidth = Dimensions.get('window').width - 40;
    // The page around the picture is the first box up the tree with a height of its own.
    let page = screen.getByLabelText('Banner 1').parent;
    // Stops at the root if no box has a height; the check below then fails on the missing element
    // instead of passing quietly.
    while (page && StyleSheet.flatten(page.props.style)?.height === undefined) page = page.parent;
    expect(StyleSheet.flatten(page!.props.style).height).toBe(Math.round(pictureWidth / 3));
    getSize.mockRestore();
  });
});

describe('support contacts and the deactivated account', () => {
  it('offers a call and a WhatsApp chat through the URL opener', async () => {
    // Replaced so that nothing is really opened and the requested addresses can be compared in
    // order.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    script({ 'api/whatsapp': [ok(CONTACTS)] });
    openHome();
    await settle();

    // The search is kept to this row because other parts of the lobby can show the same contacts.
    const row = within(screen.getByLabelText('Support contacts'));
    fireEvent.press(row.getByRole('button', { name: 'Call 9829012345' }));
    fireEvent.press(row.getByRole('button', { name: 'Connect on whatsapp' }));
    expect(open.mock.calls).toEqual([['tel:9829012345'], ['https://wa.me/919829012345']]);
  });

  it('shows an empty contact row for an empty list', async () => {
    script();
    openHome();
    await settle();
    // `getByLabelText` throws when the row is missing, so this checks both that the row is there
    // and that it holds no buttons.
    expect(within(screen.getByLabelText('Support contacts')).queryAllByRole('button')).toEqual([]);
  });

  it.each([451, '451'])('covers the lobby while the status is %p, until a later load clears it', async (status) => {
    script({ 'api/whatsapp': [ok(CONTACTS)] });
    // The service's status may arrive as text, while the state type allows a number or an empty
    // string only; the cast lets the string case through.
    const view = openHome({ status: status as number });
    await settle();

    const popup = within(screen.getByLabelText('Your Account'));
    expect(popup.getByText('Your account is deactivated. Please contact admin support.')).toBeTruthy();
    expect(popup.getByRole('button', { name: 'Call 9829012345' })).toBeTruthy();
    // The popup writes "WhatsApp" where the contact row writes "whatsapp", so the two buttons have
    // different names.
    expect(popup.getByRole('button', { name: 'Connect on WhatsApp' })).toBeTruthy();

    act(() => {
      // The empty string is the value for no status, the same one a fresh `openHome` starts with.
      view.store.dispatch(setStatus(''));
    });
    expect(screen.queryByLabelText('Your Account')).toBeNull();
  });

  it('shows the two labels without controls on the deactivated popup when no contact is known', async () => {
    script();
    openHome({ status: 451 });
    await settle();
    const popup = within(screen.getByLabelText('Your Account'));
    expect(popup.getByText('Contact No.')).toBeTruthy();
    expect(popup.getByText('WhatsApp')).toBeTruthy();
    expect(popup.queryAllByRole('button')).toEqual([]);
  });
});

describe('HomeScreen after a sign-out', () => {
  it('keeps the profile its load brings after the sign-out out of the store', async () => {
    script();
    // The answer is held back so that the sign-out falls between the request and its reply.
    service.hold('api/profile');
    const view = openHome();
    await settle();
    act(() => {
      view.store.dispatch(clearSession());
    });
    await act(async () => service.release('api/profile'));
    await settle();
    // The late profile is dropped: the store keeps the signed-out user, whose `userid` is -1, and
    // not `PROFILE`.
    expect(view.store.getState().user.user).toEqual({ userid: -1 });
  });
});

describe('announcement popup', () => {
  const ANNOUNCEMENT = { notification_name: 'Big news', notification_description: '<p>Twelve draws</p>' };

  it.each([
    ['an empty description', { notification_name: 'Big news', notification_description: '' }],
    ['no description', { notification_name: 'Big news' }],
    ['no data', undefined],
  ])('never shows for %s', async (_case, data) => {
    script({ 'api/app_play_flex': [ok(data)] });
    openHome();
    await settle();
    expect(screen.queryByText('Big news')).toBeNull();
  });

  it('shows for a description of blanks only, which is not empty', async () => {
    // Two blanks are a text of length two; the rule is about the empty string, with no trimming
    // before it.
    script({ 'api/app_play_flex': [ok({ notification_name: 'Big news', notification_description: '  ' })] });
    openHome();
    await settle();
    expect(screen.getByText('Big news')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CLOSE' })).toBeTruthy();
  });

  it('never shows when the request fails', async () => {
    script({ 'api/app_play_flex': [refuse('down', 500)] });
    openHome();
    await settle();
    expect(screen.queryByLabelText('Close announcement')).toBeNull();
  });

  it.each([
    [new Date(2025, 2, 14, 4, 59), 'Good Night, Asha '],
    [new Date(2025, 2, 14, 5, 0), 'Good Morning, Asha '],
  ])('greets by the hour of its creation (%p) and closes on a tap inside', async (now, greeting) => {
    // Set before the screen opens, because the greeting is fixed when the popup is created. The
    // two cases lie a minute apart on either side of the change at 5 o'clock.
    jest.setSystemTime(now);
    script({
      'api/app_play_flex': [ok(ANNOUNCEMENT)],
      'api/whatsapp': [ok(CONTACTS)],
      '/api/profile': [ok({ userid: 7, name: 'Asha' })],
    });
    openHome({ user: { userid: 7, name: 'Asha' } });
    await settle();

    const popup = within(screen.getByLabelText('Close announcement'));
    expect(popup.getByText(greeting)).toBeTruthy();
    expect(popup.getByText('Big news')).toBeTruthy();
    expect(popup.getByText('Twelve draws')).toBeTruthy();
    // The number is taken from the contact of type "WHATSAPP", not from the first one in the list,
    // which is for calls.
    expect(popup.getByText('WhatsApp :- 919829012345')).toBeTruthy();

    fireEvent.press(popup.getByText('Big news'));
    expect(screen.queryByLabelText('Close announcement')).toBeNull();

    // Refreshing the lobby does not bring it back.
    await advance(2000);
    pull();
    await settle();
    expect(screen.queryByLabelText('Close announcement')).toBeNull();
  });

  it('waits while another screen is over Home, and opens once Home is on screen again', async () => {
    script({ 'api/app_play_flex': [ok(ANNOUNCEMENT)] });
    // Held before the screen opens; otherwise the answer could arrive while Home is still in
    // front, and there would be nothing to wait for.
    service.hold('api/app_play_flex');
    openHome();
    // A link opens a screen over the lobby before the announcement comes.
    await act(async () => navigationRef.dispatch(CommonActions.navigate('WalletScreen')));
    await act(async () => service.release('api/app_play_flex'));
    await settle();
    expect(screen.queryByLabelText('Close announcement')).toBeNull();

    // Going back returns to the same Home, which still has the announcement it received while
    // covered.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.getByLabelText('Close announcement')).toBeTruthy();
    // A screen opened over it hides it; it is back, still not closed, with Home.
    await act(async () => navigationRef.dispatch(CommonActions.navigate('EditProfile')));
    expect(screen.queryByLabelText('Close announcement')).toBeNull();
    await act(async () => navigationRef.goBack());
    expect(screen.getByLabelText('Close announcement')).toBeTruthy();
  });

  it('waits while another popup is open, and opens when it goes', async () => {
    script({ 'api/app_play_flex': [ok(ANNOUNCEMENT)], '/api/profile': [ok(PROFILE)] });
    const view = openHome({ user: PROFILE, status: 451 });
    await settle();
    expect(screen.getByLabelText('Your Account')).toBeTruthy();
    expect(screen.queryByLabelText('Close announcement')).toBeNull();
    act(() => {
      // The notice closes with the status, and the waiting announcement then opens without a new
      // request or a refresh.
      view.store.dispatch(setStatus(''));
    });
    await settle();
    expect(screen.getByLabelText('Close announcement')).toBeTruthy();
  });

  it.each([
    ['the announcement comes first', false],
    ['the deactivated status comes first', true],
  ])('stays under the deactivated notice when %s', async (_case, statusFirst) => {
    script({ 'api/app_play_flex': [ok(ANNOUNCEMENT)] });
    service.hold('api/app_play_flex');
    const view = openHome({ user: PROFILE });
    const deactivate = () => view.store.dispatch(setStatus(451));
    // Exactly one of the two `deactivate` calls runs: this one before the answer is released, or
    // the later one when the announcement is already on screen and has to give way.
    if (statusFirst) act(deactivate);
    await act(async () => service.release('api/app_play_flex'));
    await settle();
    if (!statusFirst) act(deactivate);
    await settle();
    expect(screen.getByLabelText('Your Account')).toBeTruthy();
    expect(screen.queryByLabelText('Close announcement')).toBeNull();
  });

  it('opens again on the home screen that a bet or a report returns to', async () => {
    script({ 'api/app_play_flex': [ok(ANNOUNCEMENT)] });
    openHome();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    await act(async () => navigationRef.dispatch(CommonActions.navigate('GamesBoard', { category_id: 3 })));
    // The reset replaces the stack with a new Home, unlike `goBack`, which returns to the old one.
    // The popup is created again, forgets that it was closed and asks once more, hence the two
    // requests below.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await settle();
    expect(screen.getByLabelText('Close announcement')).toBeTruthy();
    expect(service.to('api/app_play_flex')).toHaveLength(2);
  });

  it('closes on "CLOSE" and shows nothing after the number before the contacts are known', async () => {
    script({ 'api/app_play_flex': [ok(ANNOUNCEMENT)], 'api/whatsapp': [refuse('down', 500)] });
    openHome();
    await settle();
    // The line must hold the label alone; text after it, such as "undefined", would break this
    // exact match.
    expect(screen.getByText('WhatsApp :- ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(screen.queryByText('Big news')).toBeNull();
  });
});
