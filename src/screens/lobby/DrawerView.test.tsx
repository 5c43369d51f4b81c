import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { readToken, writeToken } from '@/core/storage/secureTokenStore';
import type { UserProfile } from '@/core/store/types';
import { setUser } from '@/core/store/userSlice';
import { createFakeService, ok, type FakeService, type Reply } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { DrawerView } from './DrawerView';

const drawer = {
  navigate: jest.fn((name: string, params?: { screen: string }) =>
    navigationRef.navigate((params?.screen ?? name) as never),
  ),
  closeDrawer: jest.fn(),
};

function Drawer() {
  const props = { navigation: drawer, state: {}, descriptors: {} } as unknown as DrawerContentComponentProps;
  return <DrawerView {...props} />;
}

let service: FakeService;

beforeEach(() => {
  drawer.navigate.mockClear();
  drawer.closeDrawer.mockClear();
  service = createFakeService().install();
});

afterEach(() => service.uninstall());

function openDrawer(user: UserProfile = { userid: -1 }) {
  return renderScreen(Drawer, { route: 'Drawer', state: { user: { token: 'tok-1', user, status: '' } } });
}

async function flush() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

describe('DrawerView', () => {
  it('shows the profile from the store, with the placeholder for a missing picture, and the version', () => {
    const view = openDrawer({ userid: 7, name: 'Asha', email: 'asha@example.com', image: '' });
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('asha@example.com')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture').props.source).not.toHaveProperty('uri');
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();

    act(() => {
      view.store.dispatch(setUser({ userid: 7, name: 'Asha R', image: 'https://pics.example/asha.png' }));
    });
    expect(screen.getByText('Asha R')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'https://pics.example/asha.png' });
  });

  it.each([
    ['Company trust profile', 'CompanyProfile', ['QuillonDrawer', { screen: 'CompanyProfile' }]],
    ['Transaction History', 'History', ['QuillonDrawer', { screen: 'History' }]],
    ['Leaderboard', 'LeaderBoard', ['QuillonDrawer', { screen: 'LeaderBoard' }]],
    ['Invite & Earn', 'ShareView', ['QuillonDrawer', { screen: 'ShareView' }]],
    ['Edit profile', 'EditProfile', ['EditProfile']],
  ])('"%s" opens %s and closes the drawer', (title, route, call) => {
    const view = openDrawer();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(drawer.navigate).toHaveBeenCalledWith(...call);
    expect(drawer.closeDrawer).toHaveBeenCalled();
    expect(view.currentRoute()).toBe(route);
  });

  it('"Home" only closes the drawer', () => {
    const view = openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(drawer.closeDrawer).toHaveBeenCalledTimes(1);
    expect(drawer.navigate).not.toHaveBeenCalled();
    expect(view.currentRoute()).toBe('Drawer');
  });

  it.each<[string, Reply]>([
    ['an answer', ok()],
    ['no network', { networkError: true }],
  ])('signs out before the profile has loaded with id -1, with %s, and lands on "Login"', async (_case, reply) => {
    service.on('POST', 'api/logout', reply);
    await writeToken('tok-1');
    await AsyncStorage.setItem('other', 'value');
    const view = openDrawer();

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await flush();

    expect(await readToken()).toBeNull();
    expect(await AsyncStorage.getItem('other')).toBeNull();
    const sent = service.to('api/logout');
    expect(sent).toHaveLength(1);
    expect(sent[0].bodyText).toBe('{"id":-1}');
    expect(sent[0].headers.Authorization).toBe('Bearer tok-1');
    expect(view.currentRoute()).toBe('Login');
  });

  it('sends the signed-in user id once the profile has loaded', async () => {
    service.on('POST', 'api/logout', ok());
    openDrawer({ userid: 42 });
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await flush();
    expect(service.to('api/logout')[0].bodyText).toBe('{"id":42}');
  });
});
