import { act, waitFor } from '@testing-library/react-native';

import { markLobbyDrawn } from '@/core/lobbyDrawn';
import { preloadDeferred } from '@/core/preload';
import { createFakeService, ok } from '@/test/fakeService';
import { renderAppContext } from '@/test/renderAppContext';

// The real registry: the lobby's readiness decides when the socket comes.
jest.unmock('@/core/preload');

const io = jest.requireMock<{ io: jest.Mock }>('socket.io-client').io;

it("the app's socket waits for the lobby's largest picture as well as its first card", async () => {
  const service = createFakeService().install();
  service.on('POST', 'api/profile', ok({ userid: 1 }));
  renderAppContext('a');
  act(() => markLobbyDrawn());
  await act(async () => undefined);
  expect(io).not.toHaveBeenCalled();

  act(() => preloadDeferred());
  await waitFor(() => expect(io).toHaveBeenCalledTimes(1));
  service.uninstall();
});
