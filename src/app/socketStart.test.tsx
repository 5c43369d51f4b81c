import { act, waitFor } from '@testing-library/react-native';

import { markLobbyDrawn } from '@/core/lobbyDrawn';
import { clearSession, setToken } from '@/core/store/userSlice';
import { createFakeService, ok, type FakeService } from '@/test/fakeService';
import { renderAppContext } from '@/test/renderAppContext';

type MadeSocket = { connect: jest.Mock; disconnect: jest.Mock };
const io = jest.requireMock<{ io: jest.Mock<MadeSocket> }>('socket.io-client').io;

let service: FakeService;
beforeEach(() => {
  service = createFakeService().install();
  service.on('POST', 'api/profile', ok({ userid: 1 }));
  io.mockClear();
});
afterEach(() => service.uninstall());

describe("the app's socket", () => {
  it('is made once the lobby is drawn, and then held while a token is held', async () => {
    const store = renderAppContext('a');
    await act(async () => undefined);
    expect(io).not.toHaveBeenCalled();

    act(() => markLobbyDrawn());
    await waitFor(() => expect(io).toHaveBeenCalledTimes(1));
    const socket = io.mock.results[0].value as MadeSocket;
    await waitFor(() => expect(socket.connect).toHaveBeenCalledTimes(1));

    act(() => {
      store.dispatch(setToken('b'));
    });
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
    expect(socket.connect).toHaveBeenCalledTimes(2);
    act(() => {
      store.dispatch(clearSession());
    });
    expect(socket.disconnect).toHaveBeenCalledTimes(2);
    expect(socket.connect).toHaveBeenCalledTimes(2);
    expect(io).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
  });
});
