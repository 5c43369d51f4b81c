import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontFamily } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';

import { createFakeService, ok, refuse, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { CompanyProfile } from './CompanyProfile';
import { LeaderBoard } from './LeaderBoard';
import { Notifications } from './Notifications';

let service: FakeService;

beforeEach(() => {
  service = createFakeService().install();
});

afterEach(() => service.uninstall());

const signedIn = { user: { token: 'tok-9', user: { userid: 3 }, status: 200 as const } };

describe('Notifications', () => {
  it('loads the notices once and shows each as name, description, an empty line and the time', async () => {
    service.on(
      'GET',
      'api/notification_list',
      ok([
        {
          notification_name: 'Result out',
          notification_description: 'Delhi Bazar: 42',
          updated_at: '2025-06-01 10:00',
        },
        { notification_name: 'Bonus', notification_description: '', updated_at: '2025-06-02 09:30' },
      ]),
    );
    renderScreen(Notifications, { route: 'Notifications', state: signedIn });

    expect(await screen.findByText('Result out\nDelhi Bazar: 42\n\n2025-06-01 10:00')).toBeTruthy();
    // An empty description leaves its line empty: the name, two empty lines, the time.
    expect(screen.getByText('Bonus\n\n\n2025-06-02 09:30')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Notification' })).toBeTruthy();
    // The name leads the row as its title.
    expect(StyleSheet.flatten(screen.getByText('Result out').props.style).fontFamily).toBe(fontFamily.bold);
    const [sent] = service.to('api/notification_list');
    expect(sent.method).toBe('GET');
    expect(sent.bodyText).toBeUndefined();
    expect(sent.headers.Authorization).toBe('Bearer tok-9');
    expect(service.requests).toHaveLength(1);
  });

  it.each([
    ['a refusal', refuse('Something went wrong', 500)],
    ['no connection', { networkError: true }],
  ])('stays empty and quiet after %s', async (_case, reply) => {
    service.on('GET', 'api/notification_list', reply);
    renderScreen(Notifications, { route: 'Notifications', state: signedIn });
    await waitFor(() => expect(service.requests).toHaveLength(1));
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
    expect(screen.queryAllByRole('summary')).toHaveLength(0);
  });
});

describe('LeaderBoard', () => {
  it('ranks the entries 1, 2, 3 in the order received, whatever their balances', async () => {
    service.on(
      'GET',
      'api/leaderboard',
      ok([
        { name: 'Ravi', winning_balance: '1,200', image: 'https://pictures.example/ravi.png' },
        { name: 'Meena', winning_balance: '9,800', image: '' },
        { name: 'Kabir', winning_balance: '9,800' },
      ]),
    );
    renderScreen(LeaderBoard, { route: 'LeaderBoard', state: signedIn });

    const rows = await screen.findAllByLabelText(/^Rank \d/);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Rank 1 Ravi', 'Rank 2 Meena', 'Rank 3 Kabir']);
    expect(within(rows[1]).getByText('9,800')).toBeTruthy();
    expect(within(rows[2]).getByText('3')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Leaderboard' })).toBeTruthy();
  });

  it('shows the placeholder picture where the service sends none or the picture does not load', async () => {
    service.on(
      'GET',
      'api/leaderboard',
      ok([
        { name: 'Ravi', winning_balance: '1,200', image: 'https://pictures.example/ravi.png' },
        { name: 'Meena', winning_balance: '9,800', image: '' },
        { name: 'Kabir', winning_balance: '9,800' },
      ]),
    );
    renderScreen(LeaderBoard, { route: 'LeaderBoard', state: signedIn });
    const picture = async (name: string) => (await screen.findByLabelText('Picture of ' + name)).props.source;

    expect(await picture('Ravi')).toEqual({ uri: 'https://pictures.example/ravi.png' });
    expect(await picture('Meena')).toBe(Images.UserPlaceholder);
    expect(await picture('Kabir')).toBe(Images.UserPlaceholder);
    act(() => screen.getByLabelText('Picture of Ravi').props.onError());
    expect(await picture('Ravi')).toBe(Images.UserPlaceholder);
  });

  it('shows a spinner while loading, then nothing when the answer is empty', async () => {
    service.hold('api/leaderboard').on('GET', 'api/leaderboard', ok([]));
    renderScreen(LeaderBoard, { route: 'LeaderBoard', state: signedIn });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    service.release('api/leaderboard');
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryAllByLabelText(/^Rank/)).toHaveLength(0);
  });

  it('stops the spinner and stays empty after a failure', async () => {
    service.on('GET', 'api/leaderboard', { networkError: true });
    renderScreen(LeaderBoard, { route: 'LeaderBoard', state: signedIn });
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryAllByLabelText(/^Rank/)).toHaveLength(0);
  });
});

describe('CompanyProfile', () => {
  it('shows the fixed card with its two rows and sends nothing', () => {
    renderScreen(CompanyProfile, { route: 'CompanyProfile', state: signedIn });
    expect(screen.getByRole('header', { name: 'Company Trust List' })).toBeTruthy();
    expect(
      screen.getAllByText('the Companyy will respect your work and stay connected with you as true friend'),
    ).toHaveLength(2);
    expect(service.requests).toHaveLength(0);
  });
});
