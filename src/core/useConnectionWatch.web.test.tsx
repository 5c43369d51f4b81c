import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store/store';

import { useConnectionWatch } from './useConnectionWatch';

function Watch() {
  useConnectionWatch();
  return null;
}

const onLine = jest.spyOn(window.navigator, 'onLine', 'get');

function report(online: boolean) {
  onLine.mockReturnValue(online);
  act(() => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}

describe("the browser's connection watch", () => {
  it('reads the state at once, follows its changes, counts each return, and stops when unmounted', () => {
    onLine.mockReturnValue(false);
    const store = createAppStore();
    const view = render(
      <Provider store={store}>
        <Watch />
      </Provider>,
    );
    expect(store.getState().connection).toEqual({ online: false, reconnects: 0 });
    report(true);
    expect(store.getState().connection).toEqual({ online: true, reconnects: 1 });
    report(false);
    report(true);
    expect(store.getState().connection).toEqual({ online: true, reconnects: 2 });
    view.unmount();
    report(false);
    expect(store.getState().connection.online).toBe(true);
  });
});
