import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { loadKeptState } from '@/app/useFirstRoute';
import { writeToken } from '@/core/storage/secureTokenStore';
import { createAppStore } from '@/core/store/store';
import { moveApp } from '@/test/appState';
import { createFakeService, ok, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { DrawerView } from './DrawerView';
import { TURN_ON_PROMPT } from './useAppLockItem';

const { SecurityLevel } = LocalAuthentication;
const enrolledLevel = jest.mocked(LocalAuthentication.getEnrolledLevelAsync);
const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);

const SWITCH = 'Ask for fingerprint or screen lock when Vantoro opens';

const drawer = { navigate: jest.fn(), closeDrawer: jest.fn() };

function Drawer() {
  const props = { navigation: drawer, state: {}, descriptors: {} } as unknown as DrawerContentComponentProps;
  return <DrawerView {...props} />;
}

async function flush() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

async function openDrawer(kept = { enabled: false, locked: false, signOuts: 0 }) {
  const view = renderScreen(Drawer, {
    route: 'Drawer',
    state: { user: { token: 'tok-1', user: { userid: 7 }, status: '' }, appLock: kept },
  });
  await flush();
  return view;
}

const lockSwitch = () => screen.getByRole('switch', { name: SWITCH });

async function flip(on: boolean) {
  fireEvent(lockSwitch(), 'valueChange', on);
  await flush();
}

/** A fresh start from what is kept, after a sign-in that stored `tok-1`. */
async function restart() {
  await writeToken('tok-1');
  const store = createAppStore();
  await loadKeptState(store);
  return store.getState().appLock;
}

let service: FakeService;

beforeEach(async () => {
  await AsyncStorage.clear();
  enrolledLevel.mockReset().mockResolvedValue(SecurityLevel.BIOMETRIC_STRONG);
  authenticate.mockReset().mockResolvedValue({ success: true });
  service = createFakeService().install();
  service.on('POST', 'api/logout', ok());
});

afterEach(() => service.uninstall());

describe('the drawer\'s "App lock" entry', () => {
  it.each([
    ['nothing set up', false, SecurityLevel.NONE],
    ['a PIN or pattern only', true, SecurityLevel.SECRET],
    ['a face or fingerprint', true, SecurityLevel.BIOMETRIC_WEAK],
  ])('with %s on the phone, is shown: %s', async (_case, shown, level) => {
    enrolledLevel.mockResolvedValue(level);
    await openDrawer();
    expect(screen.queryByText('App lock') !== null).toBe(shown);
    expect(screen.queryByRole('switch', { name: SWITCH }) !== null).toBe(shown);
  });

  it('appears once the phone has a lock set up and the app comes back to the front', async () => {
    enrolledLevel.mockResolvedValue(SecurityLevel.NONE);
    await openDrawer();
    expect(screen.queryByText('App lock')).toBeNull();

    enrolledLevel.mockResolvedValue(SecurityLevel.SECRET);
    moveApp('active');
    await flush();
    expect(lockSwitch()).not.toBeChecked();
  });

  it('stays offered while switched on, so it can be switched off when the phone lock is gone', async () => {
    enrolledLevel.mockResolvedValue(SecurityLevel.NONE);
    await openDrawer({ enabled: true, locked: false, signOuts: 0 });
    expect(lockSwitch()).toBeChecked();
  });

  it('switching on asks once and keeps the choice over a restart; a sign-out clears it', async () => {
    await openDrawer();
    expect(lockSwitch()).not.toBeChecked();

    await flip(true);
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(authenticate).toHaveBeenCalledWith({ promptMessage: TURN_ON_PROMPT });
    expect(lockSwitch()).toBeChecked();
    expect(await restart()).toMatchObject({ enabled: true, locked: true });

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await flush();
    expect(await restart()).toMatchObject({ enabled: false, locked: false });
  });

  it.each([
    ['fails', { success: false as const, error: 'authentication_failed' as const }],
    ['is cancelled', { success: false as const, error: 'user_cancel' as const }],
  ])('stays off when the check on switching on %s', async (_case, result) => {
    authenticate.mockResolvedValueOnce(result);
    await openDrawer();
    await flip(true);
    expect(lockSwitch()).not.toBeChecked();
    expect(await restart()).toMatchObject({ enabled: false, locked: false });
  });

  it('switching off asks nothing and is kept over a restart', async () => {
    await AsyncStorage.setItem('app_lock', 'on');
    await openDrawer({ enabled: true, locked: false, signOuts: 0 });
    await flip(false);
    expect(authenticate).not.toHaveBeenCalled();
    expect(lockSwitch()).not.toBeChecked();
    expect(await restart()).toMatchObject({ enabled: false, locked: false });
  });
});
