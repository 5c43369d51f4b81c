import { DrawerStatusContext } from '@react-navigation/drawer';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preloadDeferred } from '@/core/preload';

import { HiddenWhileClosed } from './HiddenWhileClosed';

// The real registry: whether the lobby is ready decides what the closed drawer holds.
jest.unmock('@/core/preload');

function drawer(status: 'open' | 'closed') {
  return (
    <DrawerStatusContext.Provider value={status}>
      <HiddenWhileClosed>
        <Text>Sign out</Text>
      </HiddenWhileClosed>
    </DrawerStatusContext.Provider>
  );
}

it('draws the closed drawer empty at start, and at once when it opens first', () => {
  const view = render(drawer('closed'));
  expect(screen.queryByText('Sign out', { includeHiddenElements: true })).toBeNull();

  view.rerender(drawer('open'));
  expect(screen.getByText('Sign out')).toBeTruthy();

  // Drawn once, it stays, hidden from assistive technology while closed.
  view.rerender(drawer('closed'));
  expect(screen.getByText('Sign out', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Sign out')).toBeNull();
});

it('draws the closed drawer once the lobby is ready', () => {
  render(drawer('closed'));
  expect(screen.queryByText('Sign out', { includeHiddenElements: true })).toBeNull();
  act(() => preloadDeferred());
  expect(screen.getByText('Sign out', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Sign out')).toBeNull();
});
