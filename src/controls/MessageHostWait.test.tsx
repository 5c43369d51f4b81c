import { act, render } from '@testing-library/react-native';

import { loadToast } from '@/core/toast';

import { MESSAGE_LIBRARY_WAIT_MS, MessageHost } from './MessageHost';

// The real registry, never started: a first screen other than the lobby.
jest.unmock('@/core/preload');
jest.mock('@/core/toast', () => ({
  loadToast: jest.fn(() => new Promise(() => undefined)),
  loadedToast: () => null,
  subscribeToast: () => () => undefined,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('is asked for a little after a first screen that is not the lobby', () => {
  render(<MessageHost />);
  act(() => jest.advanceTimersByTime(MESSAGE_LIBRARY_WAIT_MS - 1));
  expect(loadToast).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(loadToast).toHaveBeenCalledTimes(1);
});
