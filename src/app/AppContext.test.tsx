/*
 * Mounts the app's context provider over a fresh store and a fake service, and checks when it
 * loads the profile, what it stores and when it connects the socket. A probe inside the provider
 * exposes the context, so a test can raise the refresh flag as a screen would. Holding an answer
 * back in the fake service lets a test act while a load is under way. The last suite leaves the
 * provider aside and checks the options with which the app's own socket is made.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store/store';
import { clearSession, setToken } from '@/core/store/userSlice';
import { createFakeService, ok, type FakeService } from '@/test/fakeService';

import { AppContextProvider, useAppContext, type AppContextValue } from './AppContext';
import { defaultSocket } from './socketClient';

let service: FakeService;
beforeEach(() => {
  service = createFakeService().install();
});
afterEach(() => service.uninstall());

/**
 * Passing createSocket gives the provider its socket on the first render, so the connection tests
 * need not wait for the lobby. The token is dispatched before rendering, so the first effects
 * already see it.
 */
function mount(token = '') {
  const store = createAppStore();
  if (token) store.dispatch(setToken(token));
  const socket = { connect: jest.fn(), disconnect: jest.fn() };
  let context: AppContextValue | null = null;
  function Probe() {
    // Assigned on every render of the probe; the returned context() therefore reads the latest
    // value, not the one from the mount.
    context = useAppContext();
    return <Text>probe</Text>;
  }
  const view = render(
    <Provider store={store}>
      <AppContextProvider createSocket={() => socket as never}>
        <Probe />
      </AppContextProvider>
    </Provider>,
  );
  return { store, socket, view, context: () => context! };
}

describe('profile loop', () => {
  it('loads nothing while no token is held, whatever the flag', async () => {
    const { context } = mount('');
    // The flag already starts as true, so the missing token is what stops the load both at the
    // mount and after this raise.
    act(() => context().setRefreshProfile(true));
    // An empty async act lets pending effects and promises finish, so a request sent late would
    // still be counted.
    await act(async () => undefined);
    expect(service.to('api/profile')).toHaveLength(0);
  });

  it('loads the profile with the device id once a token arrives, and clears the status', async () => {
    service.on('POST', 'api/profile', ok({ userid: 9, wallet: '10' }));
    const { store } = mount('tok');
    await waitFor(() => expect(store.getState().user.user).toEqual({ userid: 9, wallet: '10' }));
    const [sent] = service.to('api/profile');
    expect(sent.bodyText).toBe('{"device_id":"test-android-id"}');
    expect(sent.headers.Authorization).toBe('Bearer tok');
    expect(store.getState().user.status).toBe('');
  });

  // A status is stored in the type it came in, so 451 and "451" stay different values. No answer,
  // a status of 0 and a missing status all become -1.
  it.each<[string, object, number | string]>([
    ['a deactivated account', { body: { status_code: 451, message: 'off' } }, 451],
    ['a deactivated account given as a text', { body: { status_code: '451', message: 'off' } }, '451'],
    ['a refusal given as a text over HTTP 403', { http: 403, body: { status_code: '403' } }, '403'],
    ['no answer', { networkError: true }, -1],
    ['a status of 0', { body: { status_code: 0 } }, -1],
    ['an answer without a status', { body: { message: 'off' } }, -1],
  ])('keeps the profile and stores the status after %s', async (_name, reply, status) => {
    service.on('POST', 'api/profile', reply);
    const { store } = mount('tok');
    await waitFor(() => expect(store.getState().user.status).toBe(status));
    // A userid of -1 is what the store holds before any profile has loaded.
    expect(store.getState().user.user).toEqual({ userid: -1 });
  });

  it('changes nothing on an answer without data', async () => {
    service.on('POST', 'api/profile', ok());
    const { store } = mount('tok');
    // Nothing in the store will change, so there is no new state to wait for: the test waits for
    // the request and then lets its answer pass through.
    await waitFor(() => expect(service.to('api/profile')).toHaveLength(1));
    await act(async () => undefined);
    expect(store.getState().user).toEqual({ token: 'tok', user: { userid: -1 }, status: '' });
  });

  // The provider compares the token a load was sent under with the one in the store when the
  // answer arrives. Without that, the profile of tok-a would appear after the sign-out or under
  // tok-b.
  it.each<[string, (store: ReturnType<typeof createAppStore>) => void, object]>([
    ['a sign-out', (store) => store.dispatch(clearSession()), { token: '', user: { userid: -1 }, status: '' }],
    [
      'a sign-in as someone else',
      (store) => store.dispatch(setToken('tok-b')),
      { token: 'tok-b', user: { userid: -1 }, status: '' },
    ],
  ])('keeps the answer of a load that was under way at %s out of the store', async (_case, change, expected) => {
    service.on('POST', 'api/profile', ok({ userid: 9, name: 'Asha', wallet: '10' }), { body: { status_code: 451 } });
    service.hold('api/profile');
    const { store } = mount('tok-a');
    // The token must change only after the request has gone out, or no load would be under way.
    await waitFor(() => expect(service.heldCount('api/profile')).toBe(1));
    act(() => change(store));
    await act(async () => service.release('api/profile'));
    await act(async () => undefined);
    expect(store.getState().user).toEqual(expected);
  });

  it('runs one load at a time: raises during a load bring one more after it, and a raise after that one more', async () => {
    service.on('POST', 'api/profile', ok({ userid: 1 }));
    service.hold('api/profile');
    const { context } = mount('tok');
    await waitFor(() => expect(service.heldCount('api/profile')).toBe(1));
    // The flag is still true during the first load, so these raises change no state; they only
    // mark that another load is wanted. Two raises set the same mark, so one load follows, not
    // two.
    act(() => context().setRefreshProfile(true));
    act(() => context().setRefreshProfile(true));
    await act(async () => undefined);
    expect(service.to('api/profile')).toHaveLength(1);
    // The load on its way may have left before what made the raise: one more follows it.
    await act(async () => service.release('api/profile'));
    // The end of the first load starts the second by itself, with no new raise.
    await waitFor(() => expect(service.heldCount('api/profile')).toBe(1));
    expect(service.to('api/profile')).toHaveLength(2);
    await act(async () => service.release('api/profile'));
    await act(async () => undefined);
    // The mark was cleared when the second load started, so its end brings no third.
    expect(service.to('api/profile')).toHaveLength(2);
    act(() => context().setRefreshProfile(true));
    await waitFor(() => expect(service.to('api/profile')).toHaveLength(3));
    // Lets the last load finish before the test ends.
    await act(async () => service.release('api/profile'));
  });
});

describe('socket connection', () => {
  it('connects while a token is held and disconnects when it changes', async () => {
    service.on('POST', 'api/profile', ok({ userid: 1 }));
    const { store, socket } = mount('');
    expect(socket.connect).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setToken('a'));
    });
    expect(socket.connect).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(setToken('b'));
    });
    // The change from a to b first runs the cleanup of the old effect, hence one disconnect, and
    // then connects again, hence two connects in all.
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
    expect(socket.connect).toHaveBeenCalledTimes(2);
    // The dispatched tokens also started profile loads; this lets them settle inside act.
    await act(async () => undefined);
  });
});

describe('socket', () => {
  it('is made with socket.io retrying a lost connection for as long as it takes', () => {
    const mocked = jest.requireMock<{ io: jest.Mock }>('socket.io-client');
    // Drops calls recorded earlier, so the count and calls[0] below belong to this
    // defaultSocket().
    mocked.io.mockClear();
    defaultSocket();
    expect(mocked.io).toHaveBeenCalledTimes(1);
    const [, options] = mocked.io.mock.calls[0] as [string, Record<string, unknown>];
    // The provider calls connect() itself once a token is held, so the socket must not connect on
    // being made.
    expect(options.autoConnect).toBe(false);
    // The options as the real client reads them.
    const { Manager } = jest.requireActual<typeof import('socket.io-client')>('socket.io-client');
    // With autoConnect off the manager opens no connection when built, so the address is never
    // contacted.
    const manager = new Manager('http://127.0.0.1:9', options);
    expect(manager.reconnection()).toBe(true);
    expect(manager.reconnectionAttempts()).toBe(Infinity);
    // The wait between two attempts may grow, but its configured maximum stays within five
    // seconds.
    expect(manager.reconnectionDelayMax()).toBeLessThanOrEqual(5000);
  });
});
