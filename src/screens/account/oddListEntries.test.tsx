import { screen } from '@testing-library/react-native';

import { createFakeService, ok, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { LeaderBoard } from './LeaderBoard';
import { Notifications } from './Notifications';

// Lists from the service with entries that are no records: they are left out, the rest shows.
const ODD = [null, 7, 'text', ['a']];

let service: FakeService;

beforeEach(() => {
  service = createFakeService().install();
});

afterEach(() => service.uninstall());

const signedIn = { user: { token: 'tok-9', user: { userid: 3 }, status: 200 as const } };

describe('account lists with entries that are no records', () => {
  it('the notifications show the notices they hold', async () => {
    service.on('GET', 'api/notification_list', ok([...ODD, { notification_name: 'Bonus', updated_at: '2025-06-02' }]));
    renderScreen(Notifications, { route: 'Notifications', state: signedIn });
    expect(await screen.findByText(/^Bonus/)).toBeTruthy();
  });

  it('the leaderboard ranks the entries it holds', async () => {
    service.on('GET', 'api/leaderboard', ok([...ODD, { name: 'Ravi', winning_balance: '1,200' }]));
    renderScreen(LeaderBoard, { route: 'LeaderBoard', state: signedIn });
    expect(await screen.findByLabelText('Rank 1 Ravi')).toBeTruthy();
  });
});

describe('account rows whose texts come as objects or lists', () => {
  const HOSTILE = { toString: {}, valueOf: {} };

  it('the notifications show such a field as nothing and the rest as sent', async () => {
    service.on(
      'GET',
      'api/notification_list',
      ok([{ notification_name: HOSTILE, notification_description: ['x'], updated_at: 20250602 }]),
    );
    renderScreen(Notifications, { route: 'Notifications', state: signedIn });
    expect(await screen.findByText('20250602')).toBeTruthy();
  });

  it('the leaderboard ranks such an entry without a name', async () => {
    service.on('GET', 'api/leaderboard', ok([{ name: HOSTILE, image: {}, winning_balance: [1] }, { name: 'Ravi' }]));
    renderScreen(LeaderBoard, { route: 'LeaderBoard', state: signedIn });
    expect(await screen.findByLabelText('Rank 2 Ravi')).toBeTruthy();
    expect(screen.getByLabelText('Rank 1 ')).toBeTruthy();
  });
});
