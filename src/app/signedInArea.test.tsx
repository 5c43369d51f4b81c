import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { writeToken, readToken } from '@/core/storage/secureTokenStore';
import { createFakeService, ok, type FakeService, type Reply } from '@/test/fakeService';
import { renderScreen, renderWithProviders } from '@/test/renderWithProviders';
import { game } from '@/screens/lobby/lobbyFixtures';

import { QuillonNavigator } from './QuillonNavigator';
import { ScreenBoundary } from './ScreenBoundary';

// The chart tab stands in for any screen with a fault of its own: it throws while `mockChart.broken` is set.
const mockChart = { broken: false };
jest.mock('@/screens/results/ChartScreen', () => ({
  ChartScreen: function ChartScreen() {
    const { Text } = jest.requireActual('react-native');
    if (mockChart.broken) throw new Error('chart fault');
    return <Text>Chart drawn</Text>;
  },
}));

// The gateway's web view has no native module under Jest; no test here opens it.
jest.mock('@/screens/wallet/PaymentWebView', () => ({ PaymentWebView: () => null }));

// The signed-in area is a big tree to draw: a loaded machine gets time to draw it.
const WAIT = { timeout: 10_000 };

const OBJECT = { en: 'Kestora' };

const LOBBY: [method: string, path: string][] = [
  ['GET', 'api/whatsapp'],
  ['GET', 'api/category_list'],
  ['GET', 'api/banner_list'],
  ['POST', 'api/chart'],
  ['POST', 'api/live_game'],
  ['GET', 'api/upcoming_result'],
];

const ANNOUNCEMENT = { notification_name: 'Festival', notification_description: '<p>Double wins today</p>' };

let service: FakeService;

beforeEach(() => {
  mockChart.broken = false;
  service = createFakeService().install();
  for (const [method, path] of LOBBY) service.on(method, path, ok([]));
  service.on('GET', 'api/app_play_flex', ok(ANNOUNCEMENT));
  service.on('POST', '/api/profile', ok({ userid: 7, name: 'Asha', email: 'asha@example.com' }));
  service.on('POST', 'api/logout', ok());
});

afterEach(() => service.uninstall());

function openSignedIn() {
  return renderScreen(QuillonNavigator, {
    route: 'Quillon',
    state: { user: { token: 'tok-1', user: { userid: 7 }, status: '' } },
  });
}

describe('an object where the service should send a text', () => {
  it.each<[string, string, string, Reply, string]>([
    [
      'a category name',
      'GET',
      'api/category_list',
      ok([game(1, OBJECT as never, '11:00 pm'), game(2, 'Morning', '9:00 am')]),
      'Category Morning',
    ],
    [
      'a live game name',
      'POST',
      'api/live_game',
      ok([game(3, OBJECT as never, '11:00 pm', { people: { n: 4 } }), game(4, 'Night Owl', '11:00 pm')]),
      'Play Night Owl',
    ],
    [
      'an upcoming game name and times',
      'GET',
      'api/upcoming_result',
      ok([game(5, OBJECT as never, '11:00 pm', { category_result_time: [] }), game(6, 'Dawn', '11:30 pm')]),
      'Upcoming game Dawn',
    ],
    ['the announcement title', 'GET', 'api/app_play_flex', ok({ ...ANNOUNCEMENT, notification_name: OBJECT }), 'CLOSE'],
    ['the profile name and e-mail', 'POST', '/api/profile', ok({ userid: 7, name: OBJECT, email: [OBJECT] }), 'CLOSE'],
  ])('%s leaves the home screen drawn with the rest of the answer', async (_case, method, path, reply, shown) => {
    service.on(method, path, reply);
    openSignedIn();

    expect(await screen.findByLabelText(shown, undefined, WAIT)).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText('Live Games')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(await screen.findByRole('button', { name: 'Edit profile' }, WAIT)).toBeTruthy();
  });

  it('shows an object as the empty text and a number as its digits', async () => {
    service.on('POST', '/api/profile', ok({ userid: 7, name: 2024, email: OBJECT }));
    service.on(
      'GET',
      'api/category_list',
      ok([game(1, OBJECT as never, '11:00 pm'), game(2, 1e21 as never, '9:00 am')]),
    );
    openSignedIn();

    expect(await screen.findByLabelText('Category 1e+21', undefined, WAIT)).toBeTruthy();
    expect(screen.getByLabelText('Category ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(await screen.findByText('2024', undefined, WAIT)).toBeTruthy();
  });
});

describe('the tab bar', () => {
  const selected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState?.selected;

  it('marks the tab shown, opens another on a press, and opens the chat outside the app without leaving', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openSignedIn();
    await screen.findByText('Live Games', undefined, WAIT);
    expect(['Home', 'Chart', 'My Match', 'Chat', 'Share'].map(selected)).toEqual([true, false, false, false, false]);

    fireEvent.press(screen.getByRole('tab', { name: 'Chart' }));
    expect(await screen.findByText('Chart drawn', undefined, WAIT)).toBeTruthy();
    expect([selected('Home'), selected('Chart')]).toEqual([false, true]);

    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatch(/^https?:\/\/.+\/chat\//);
    expect([selected('Chart'), selected('Chat')]).toEqual([true, false]);
    expect(screen.getByText('Chart drawn')).toBeTruthy();
    open.mockRestore();
  });
});

describe('a screen that fails to draw', () => {
  async function openBrokenChart() {
    mockChart.broken = true;
    const view = openSignedIn();
    await screen.findByText('Live Games', undefined, WAIT);
    fireEvent.press(screen.getByRole('tab', { name: 'Chart' }));
    expect(await screen.findByText('Something went wrong', undefined, WAIT)).toBeTruthy();
    return view;
  }

  it('shows its fallback while the tabs and the drawer go on working', async () => {
    await openBrokenChart();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'My Match' }));
    expect(await screen.findByRole('button', { name: 'Find Match' }, WAIT)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }, WAIT));
    fireEvent.press(await screen.findByRole('button', { name: 'Leaderboard' }, WAIT));
    expect(await screen.findByRole('header', { name: 'Leaderboard' }, WAIT)).toBeTruthy();
  });

  it('draws the screen again on "Try again" once the fault is gone', async () => {
    await openBrokenChart();
    mockChart.broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Chart drawn', undefined, WAIT)).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('signs out on "Sign out" as the drawer does', async () => {
    await writeToken('tok-1');
    const view = await openBrokenChart();
    const fallback = within(screen.getByLabelText('Something went wrong'));
    fireEvent.press(fallback.getByRole('button', { name: 'Sign out' }));

    expect(await screen.findByText('Route Login', undefined, WAIT)).toBeTruthy();
    expect(view.currentRoute()).toBe('Login');
    expect(service.to('api/logout').map((request) => request.json)).toEqual([{ id: 7 }]);
    expect(await readToken()).toBeNull();
  });

  it('offers no "Sign out" when nobody is signed in', async () => {
    mockChart.broken = true;
    renderScreen(QuillonNavigator, {
      route: 'Quillon',
      state: { user: { token: '', user: { userid: -1 }, status: '' } },
    });
    fireEvent.press(await screen.findByRole('tab', { name: 'Chart' }, WAIT));
    expect(await screen.findByText('Something went wrong', undefined, WAIT)).toBeTruthy();
    const fallback = within(screen.getByLabelText('Something went wrong'));
    expect(fallback.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(fallback.queryByRole('button', { name: 'Sign out' })).toBeNull();
    await act(async () => undefined);
  });
});

describe('the boundary at the root', () => {
  const mockRoot = { broken: true };
  function Root() {
    if (mockRoot.broken) throw new Error('root fault');
    return <Text>App drawn</Text>;
  }

  it('signs out, clearing the stored token, and draws the app afresh', async () => {
    mockRoot.broken = true;
    await writeToken('tok-1');
    renderWithProviders(
      <ScreenBoundary>
        <Root />
      </ScreenBoundary>,
      { state: { user: { token: 'tok-1', user: { userid: 7 }, status: '' } } },
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    mockRoot.broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('App drawn', undefined, WAIT)).toBeTruthy();
    expect(await readToken()).toBeNull();
    expect(service.to('api/logout').map((request) => request.json)).toEqual([{ id: 7 }]);
  });
});
