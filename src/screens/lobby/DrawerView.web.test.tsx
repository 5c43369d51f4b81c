/*
 * Checks the browser drawer against a real store whose kept state asks for the app lock to be on.
 * The kept choice and the token go into storage first, then the store is created and loaded from
 * it, and only then is the drawer rendered inside the store and navigation providers. The page is
 * read as one serialised string, so the checks match text anywhere in it.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loadKeptState } from '@/app/useFirstRoute';
import { writeToken } from '@/core/storage/secureTokenStore';
import { createAppStore } from '@/core/store/store';

import { DrawerView } from './DrawerView';

/**
 * Kept before the spy takes its place: calling `console.error` inside the mock would call the mock
 * again without end.
 */
const consoleError = console.error;

beforeEach(() => {
  // Testing Library draws through react-test-renderer, which warns about itself outside React Native's own setup.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('react-test-renderer is deprecated')) consoleError(...args);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  localStorage.clear();
});

describe('the web build', () => {
  it('has no "App lock" entry in the drawer, and a kept choice never locks it', async () => {
    localStorage.setItem('app_lock', 'on');
    await writeToken('tok-1');
    const store = createAppStore();
    await loadKeptState(store);
    expect(store.getState().appLock).toMatchObject({ enabled: false, locked: false });

    const props = {
      navigation: { navigate: jest.fn(), closeDrawer: jest.fn() },
      state: {},
      descriptors: {},
    } as unknown as DrawerContentComponentProps;
    render(
      <Provider store={store}>
        <NavigationContainer>
          <DrawerView {...props} />
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => {
      await Promise.resolve();
    });

    // The page's elements as react-native-web draws them (the role queries read native views only).
    const page = JSON.stringify(screen.toJSON());
    // Shows that the drawer was drawn at all, so the absences below mean something.
    expect(page).toContain('"aria-label":"Sign out"');
    expect(page).not.toContain('App lock');
    // Nor "Result reminders": a browser schedules none.
    expect(page).not.toContain('Result reminders');
    expect(page).not.toContain('"role":"switch"');
  });
});
