import { act, render } from '@testing-library/react-native';

import { preloadDeferred } from '@/core/preload';
import { loadToast } from '@/core/toast';

import { MESSAGE_LIBRARY_WAIT_MS, MessageHost } from './MessageHost';

// The real registry: whether the lobby is ready decides when the library is asked for.
jest.unmock('@/core/preload');
// The library never comes here: what is asserted is when it is asked for.
jest.mock('@/core/toast', () => ({
  loadToast: jest.fn(() => new Promise(() => undefined)),
  loadedToast: () => null,
  subscribeToast: () => () => undefined,
}));

const asked = jest.mocked(loadToast);

beforeEach(() => {
  jest.useFakeTimers();
  asked.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the message library', () => {
  it('is not asked for with the first screen, but once the lobby is ready', () => {
    render(<MessageHost />);
    act(() => jest.advanceTimersByTime(MESSAGE_LIBRARY_WAIT_MS - 1));
    expect(asked).not.toHaveBeenCalled();

    act(() => preloadDeferred());
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
