import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readToken, writeToken } from '@/core/storage/secureTokenStore';
import type { GameCategory } from '@/core/store/types';
import { LeaderBoard } from '@/screens/account/LeaderBoard';
import { DrawerView } from '@/screens/lobby/DrawerView';
import { createFakeService, ok, type FakeService, type Reply } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { takeHeldLink } from './heldLink';
import { linkingConfig, stateFromPath, storeLinkGate, WELCOME_STATE } from './linking';
import { navigationRef } from './navigationRef';

const drawerNavigation = { navigate: jest.fn(), closeDrawer: jest.fn() };

function Drawer() {
  const props = { navigation: drawerNavigation, state: {}, descriptors: {} } as unknown as DrawerContentComponentProps;
  return <DrawerView {...props} />;
}

const ASHA = { userid: 42, name: 'Asha', email: 'asha@example.com', wallet: '1,250.00' };
const SIGNED_OUT = { token: '', user: { userid: -1 }, status: '' };
const TEA_TIME = { category_id: 12, category_name: 'Tea Time', category_bet_end_time: '4:00 pm' } as GameCategory;

let service: FakeService;

beforeEach(() => {
  service = createFakeService().install();
});

afterEach(() => {
  service.uninstall();
  takeHeldLink();
});

async function flush() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** The names of the routes in focus, outermost first. */
function focus(state: { index?: number; routes: { name: string; state?: unknown }[] } | null): string[] {
  const names: string[] = [];
  let level = state;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = (route.state as typeof level | undefined) ?? null;
  }
  return names;
}

describe('after a sign-out', () => {
  it.each<[string, Reply, () => void]>([
    ['"Sign out" in the drawer', ok(), () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' }))],
    [
      '"Sign out" in the drawer while offline',
      { networkError: true },
      () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })),
    ],
    ['a forced sign-out', ok(), () => navigationRef.navigate('LeaderBoard' as never)],
  ])(
    '%s: nobody is signed in, no game list is kept, and a link into the wallet waits for the next sign-in',
    async (_case, logoutReply, signOut) => {
      service.on('POST', 'api/logout', logoutReply);
      service.on('GET', 'api/leaderboard', { http: 401, body: { status_code: 450, message: 'Session expired' } });
      await writeToken('tok-old');
      const view = renderScreen(Drawer, {
        route: 'Drawer',
        screens: { LeaderBoard },
        state: {
          user: { token: 'tok-old', user: ASHA, status: 451 },
          data: { categoris: [TEA_TIME], live: [{ game: TEA_TIME, closesAt: null }] },
        },
      });
      expect(screen.getByText('Asha')).toBeTruthy();

      act(signOut);
      await flush();

      expect(view.currentRoute()).toBe('Login');
      expect(view.store.getState().user).toEqual(SIGNED_OUT);
      // The next user's lobby starts empty.
      expect(view.store.getState().data).toEqual({ categoris: [], live: [] });
      expect(await readToken()).toBeNull();
      // The sign-out itself still goes out as the user who leaves.
      expect(service.to('api/logout').map((request) => [request.json, request.headers.Authorization])).toEqual([
        [{ id: 42 }, 'Bearer tok-old'],
      ]);

      const gate = storeLinkGate(view.store.getState);
      expect(stateFromPath('wallet', linkingConfig, gate)).toEqual(WELCOME_STATE);
      expect(focus(takeHeldLink())).toEqual(['Quillon', 'QuillonDrawer', 'WalletScreen']);
    },
  );
});
