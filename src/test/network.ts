import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

/** The listeners of the mocked library, so that tests can say what the platform reports. */
const listeners = new Set<NetInfoChangeHandler>();

export function trackNetworkListeners(): void {
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  });
}

/** Reports a connection change to every subscriber, as the platform would: false is no network at all. */
export function setNetwork(isConnected: boolean | null): void {
  const state = {
    type: isConnected === false ? 'none' : 'wifi',
    isConnected,
    isInternetReachable: isConnected === false ? false : null,
    details: null,
  } as unknown as NetInfoState;
  act(() => {
    for (const listener of Array.from(listeners)) listener(state);
  });
}
