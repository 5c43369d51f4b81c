import { act, screen } from '@testing-library/react-native';

import { createFakeService, ok, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { HomeScreen } from './HomeScreen';
import { game } from './lobbyFixtures';

// Lists from the service with entries that are no records: they are left out, the rest shows.
const ODD = [null, 7, 'text', ['a']];

const liveGame = (id: number, name: string, end: string) => game(id, name, end, { people: 12 });

let service: FakeService;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 14, 15, 0) });
  service = createFakeService().install();
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

describe('lobby lists with entries that are no records', () => {
  it('show the games, results, upcoming games, categories and banners they do hold', async () => {
    service.on('GET', 'api/whatsapp', ok([...ODD]));
    service.on('GET', 'api/app_play_flex', ok(null));
    service.on('GET', 'api/category_list', ok([...ODD, liveGame(1, 'Kestora', '11:00 pm')]));
    service.on('GET', 'api/banner_list', ok([...ODD, { banner_image: 'pics.example/b.png' }]));
    service.on('POST', 'api/chart', ok([...ODD, { ...liveGame(2, 'Morning', '9:00 am'), winning_number: '42' }]));
    service.on('POST', 'api/live_game', ok([...ODD, liveGame(3, 'Night Owl', '11:00 pm')]));
    service.on('GET', 'api/upcoming_result', ok([...ODD, liveGame(4, 'Dawn', '11:30 pm')]));
    service.on('POST', '/api/profile', ok({ userid: 7 }));
    renderScreen(HomeScreen, { route: 'Home', state: { user: { token: 'tok-1', user: { userid: 7 }, status: '' } } });
    await settle();

    expect(screen.getByRole('button', { name: 'Play Night Owl' })).toBeTruthy();
    expect(screen.getByLabelText('Upcoming game Dawn')).toBeTruthy();
    expect(screen.getByLabelText('Category Kestora')).toBeTruthy();
    expect(screen.getByLabelText('Banner 1')).toBeTruthy();
    expect(screen.getByLabelText('Winning number 42')).toBeTruthy();
  });
});
