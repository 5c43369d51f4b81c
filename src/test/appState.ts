import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/** The listeners of the mocked module, so that tests can move the app to the background and back. */
const listeners = new Set<Listener>();

export function trackAppState(): void {
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as never;
  });
}

/** Reports a change of the app's state to every subscriber, as the platform would. */
export function moveApp(state: AppStateStatus): void {
  act(() => {
    for (const listener of Array.from(listeners)) listener(state);
  });
}
