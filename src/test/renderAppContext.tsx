import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppContextProvider } from '@/app/AppContext';
import { createAppStore } from '@/core/store/store';
import { setToken } from '@/core/store/userSlice';

/** The app's context alone, over a stand-in screen, signed in with `token`; the store is returned. */
export function renderAppContext(token: string) {
  const store = createAppStore();
  store.dispatch(setToken(token));
  render(
    <Provider store={store}>
      <AppContextProvider>
        <Text>lobby</Text>
      </AppContextProvider>
    </Provider>,
  );
  return store;
}
