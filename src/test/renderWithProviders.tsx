import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppContext, AppContextProvider, type AppContextValue } from '@/app/AppContext';
import { navigationRef } from '@/app/navigationRef';
import { routeNamesOf, screenTable } from '@/app/screenTable';
import { MessageHost } from '@/controls/MessageHost';
import { createAppStore, type RootState } from '@/core/store/store';
import { useConnectionWatch } from '@/core/useConnectionWatch';

/** Every route name of every navigator; those a test does not give render their name. */
const ROUTES = routeNamesOf(screenTable);

function routeStub(name: string) {
  return function RouteStub() {
    return <Text>{'Route ' + name}</Text>;
  };
}

const stubs = Object.fromEntries(ROUTES.map((name) => [name, routeStub(name)]));

export type RenderScreenOptions = {
  /** The route the screen is shown under. */
  route?: string;
  params?: object;
  state?: Partial<RootState>;
  /** Replaces the app context; `setRefreshProfile` is a jest mock by default. */
  appContext?: Partial<AppContextValue>;
  /** Routes rendered by real screens instead of stubs. */
  screens?: Record<string, ComponentType<any>>;
  /** The app's own context (its profile loads through the fake service) instead of a scripted one. */
  appContextProvider?: boolean;
};

const Stack = createNativeStackNavigator();

/** The app's connection watch; tests change the connection with `setNetwork` of ./network. */
function ConnectionWatch() {
  useConnectionWatch();
  return null;
}

export function renderWithProviders(ui: ReactElement, options: { state?: Partial<RootState> } = {}) {
  const store = createAppStore(options.state);
  const utils = render(ui, { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
  return { ...utils, store };
}

/** Renders one screen inside the store, the app context and a stack holding every other route as a stub. */
export function renderScreen(Screen: ComponentType<any>, options: RenderScreenOptions = {}) {
  const store = createAppStore(options.state);
  const route = options.route ?? 'Screen';
  const appContext: AppContextValue = {
    setRefreshProfile: jest.fn(),
    socket: null,
    ...options.appContext,
  };
  const screens: Record<string, ComponentType<any>> = { ...stubs, ...options.screens, [route]: Screen };
  const Context = options.appContextProvider
    ? ({ children }: { children: ReactNode }) => (
        <AppContextProvider createSocket={() => ({ connect: jest.fn(), disconnect: jest.fn() }) as never}>
          {children}
        </AppContextProvider>
      )
    : ({ children }: { children: ReactNode }) => (
        <AppContext.Provider value={appContext}>
          {children}
          <ConnectionWatch />
        </AppContext.Provider>
      );
  const utils = render(
    <Provider store={store}>
      <Context>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === route ? options.params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <MessageHost />
      </Context>
    </Provider>,
  );
  return {
    ...utils,
    store,
    appContext,
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
  };
}
