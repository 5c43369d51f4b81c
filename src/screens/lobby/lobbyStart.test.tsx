import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { cameEarly, EARLY_HOLD_MS, sendEarly, takeEarly } from '@/core/api/earlyRequests';
import { createFakeService, ok, type FakeService, type Reply } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { HomeScreen } from './HomeScreen';
import { game } from './lobbyFixtures';
import { startLobbyRequests } from './lobbyStart';

const TOKEN = 'tok-1';
const PROFILE = { userid: 7, name: 'Asha', wallet: '1,250.00' };

let service: FakeService;

/** Each path answers every time, with what `replies` gives for it or else an empty list; the chart holds one card. */
function script(replies: Record<string, Reply> = {}) {
  for (const path of [
    'api/whatsapp',
    'api/app_play_flex',
    'api/category_list',
    'api/banner_list',
    'api/upcoming_result',
  ])
    service.on('GET', path, replies[path] ?? ok([]));
  service.on('POST', 'api/chart', replies['api/chart'] ?? ok([game(1, 'Nine', '9:00 am', { winning_number: '11' })]));
  service.on('POST', 'api/live_game', replies['api/live_game'] ?? ok([]));
  service.on('POST', '/api/profile', ok(PROFILE));
}

/** A fresh service scripted with `replies`, for a test that starts from other answers. */
function rescript(replies: Record<string, Reply>) {
  service.uninstall();
  service = createFakeService().install();
  script(replies);
}

function openHome() {
  return renderScreen(HomeScreen, {
    route: 'Home',
    appContextProvider: true,
    state: { user: { token: TOKEN, user: { userid: -1 }, status: '' } },
  });
}

/** A few turns of the page's loop; an answer that has already come is handed over in a task of its own. */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await Promise.resolve();
    });
  }
}

const sent = () => service.requests.map((r) => [r.method, r.path, r.headers, r.bodyText]);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 14, 15, 0) });
  // The preset's image loader still answers a size through a callback the platform no longer passes it.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 1200, height: 500 }));
  service = createFakeService().install();
  script();
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the lobby requests sent at start', () => {
  it('are the requests the lobby sends, in its order, and the lobby takes their answers instead of sending again', async () => {
    openHome();
    await settle();
    const fromTheScreen = sent();
    expect(fromTheScreen).toHaveLength(11);
    screen.unmount();
    service.uninstall();
    service = createFakeService().install();
    script();

    startLobbyRequests(TOKEN);
    await settle();
    expect(sent()).toEqual(fromTheScreen);

    const view = openHome();
    await settle();
    expect(sent()).toEqual(fromTheScreen);
    expect(screen.getByLabelText('Game Nine')).toBeTruthy();
    expect(view.store.getState().user.user).toEqual(PROFILE);
  });

  it('are not handed to a request made after they were held too long, nor to another sign-in', async () => {
    startLobbyRequests('tok-0');
    await settle();
    const early = sent().length;
    openHome();
    await settle();
    expect(sent()).toHaveLength(2 * early);

    startLobbyRequests(TOKEN);
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(EARLY_HOLD_MS);
    });
    screen.unmount();
    openHome();
    await settle();
    expect(sent()).toHaveLength(4 * early);
  });
});

describe('the lobby drawn after the start-up answers came', () => {
  it('shows them in its first render, and its loads put the open games and the strip in the store as drawn', async () => {
    rescript({
      'api/live_game': ok([game(2, 'Seven', '11:00 pm')]),
      'api/category_list': ok([game(3, 'Gali', '10:00 pm')]),
      'api/banner_list': ok([{ banner_image: 'one.png' }]),
    });
    startLobbyRequests(TOKEN);
    await settle();

    const view = openHome();
    // Nothing taken yet: what shows is the first render's.
    for (const label of ['Game Nine', 'Game Seven', 'Category Gali', 'Banner 1']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    await settle();

    expect(screen.getByLabelText('Game Seven')).toBeTruthy();
    const { live, categoris } = view.store.getState().data;
    expect(live.map(({ game: open }) => open.category_name)).toEqual(['Seven']);
    expect(categoris.map((category) => category.category_name)).toEqual(['Gali']);
    expect(sent()).toHaveLength(11);
  });

  it('leaves a refusal to the load that takes it: a forced sign-out still signs the user out', async () => {
    rescript({ 'api/chart': { http: 401, body: { status_code: 450, message: 'Session expired' } } });
    startLobbyRequests(TOKEN);
    await settle();

    const view = openHome();
    expect(screen.queryByLabelText('Game Nine')).toBeNull();
    await settle();
    expect(view.store.getState().user.token).toBe('');
    expect(sent().filter(([, path]) => path === 'api/chart')).toHaveLength(1);
  });
});

describe('an answer that came before its screen asked for it', () => {
  it('reaches the screen a task later, not in the task that asked', async () => {
    const raw = { url: 'api/banner_list', method: 'GET', headers: { token: TOKEN } };
    sendEarly(raw);
    await settle();
    expect(cameEarly(raw)).toEqual(expect.objectContaining({ ok: true }));
    const taken = jest.fn();
    void takeEarly(raw)?.then(taken);
    await act(async () => {
      await Promise.resolve();
    });
    expect(taken).not.toHaveBeenCalled();
    await settle();
    expect(taken).toHaveBeenCalledWith(expect.objectContaining({ ok: true }));
  });
});
