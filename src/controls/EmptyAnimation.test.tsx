import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ListEmptyComponent } from './ListEmptyComponent';

// The player's code fails to come the first time it is asked for (a chunk fetched offline), then comes.
let mockPlayerTries = 0;
jest.mock('./EmptyAnimationPlayer', () => {
  mockPlayerTries += 1;
  if (mockPlayerTries === 1) throw new Error('Loading chunk EmptyAnimationPlayer failed');
  return jest.requireActual('./EmptyAnimationPlayer');
});

it('keeps the empty list and its text when the animation cannot come, and asks for it again on the next one', async () => {
  // React reports the caught failure on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const first = renderWithProviders(<ListEmptyComponent />);
  // The failed load settles.
  await act(async () => undefined);
  expect(mockPlayerTries).toBe(1);
  expect(screen.getByText('No data found')).toBeTruthy();
  expect(screen.queryByTestId('lottie')).toBeNull();
  first.unmount();

  renderWithProviders(<ListEmptyComponent />);
  expect((await screen.findByTestId('lottie')).props.loop).toBe(false);
  expect(mockPlayerTries).toBe(2);
});
