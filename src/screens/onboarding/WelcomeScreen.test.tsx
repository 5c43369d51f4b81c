import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { renderScreen } from '@/test/renderWithProviders';

import { WelcomeScreen } from './WelcomeScreen';

describe('WelcomeScreen', () => {
  it('shows the invitation texts', () => {
    renderScreen(WelcomeScreen, { route: 'WelcomeScreen' });
    for (const text of ['Invited by a friend', 'Enter Code', 'Already a user?']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['button', 'REGISTER', 'Register'],
    ['link', 'Login', 'Login'],
  ] as const)('the %s "%s" opens "%s"', async (role, name, route) => {
    renderScreen(WelcomeScreen, { route: 'WelcomeScreen' });
    fireEvent.press(screen.getByRole(role, { name }));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });
});
