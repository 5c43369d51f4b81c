import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useDeferredValue, useEffect } from 'react';
import { Dimensions, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MessageHost } from '@/controls/MessageHost';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontFiles } from '@/core/constants/fonts';
import { useAppFonts } from '@/core/fonts/loadFonts';
import { i18n } from '@/core/i18n/i18n';
import { releaseOriginProblem, serviceOrigin } from '@/core/settings';
import { store } from '@/core/store/store';

import { AppContextProvider } from './AppContext';
import { AppLock } from './AppLock';
import { installBrowserHistory } from './browserHistory';
import { documentTitle, showDocumentTitle } from './documentTitle';
import { createLinking, HIDDEN_SCREENS, storeLinkGate } from './linking';
import { navigationRef } from './navigationRef';
import { Navigator } from './Navigator';
import { ScreenBoundary } from './ScreenBoundary';
import { SplashPicture } from './SplashPicture';
import { checkForUpdateQuietly } from './updates';
import { useFirstLanguage } from './useFirstLanguage';
import { useFirstRoute } from './useFirstRoute';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: Colors.background } };

const originProblem = releaseOriginProblem(__DEV__, Platform.OS, serviceOrigin);

const linking = createLinking(storeLinkGate(store.getState));

/** The screen in view; none before the navigation container has mounted (the first language comes before it). */
const currentRouteName = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

const showTitle = () => showDocumentTitle(currentRouteName());

/**
 * The window's metrics for the first frame, so the screens are drawn in the same pass as the app instead of after
 * the provider has measured (it still measures, and corrects them). The phone knows them at start; a web page has
 * no safe-area insets unless it asks for them, which this one does not.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

const FIRST_METRICS = firstMetrics();

installBrowserHistory(() => HIDDEN_SCREENS.has(currentRouteName() ?? ''));

export function App() {
  const [fontsLoaded, fontError] = useAppFonts(fontFiles);
  const firstRoute = useFirstRoute(store);
  const languageReady = useFirstLanguage();
  const ready = firstRoute !== null && languageReady && (fontsLoaded || fontError !== null);
  // The first screens are drawn as a deferred render: it goes in slices, so the page keeps answering, and it starts
  // as soon as the splash has been drawn once more with everything ready, not after that draw's effects.
  const shown = useDeferredValue(ready);

  useEffect(() => {
    checkForUpdateQuietly();
    // The browser tab's title follows the language the moment it changes.
    return i18n.onLanguageChange(showTitle);
  }, []);

  useEffect(() => {
    if (originProblem || shown) SplashScreen.hideAsync().catch(() => undefined);
  }, [shown]);

  if (originProblem) {
    return (
      <View style={styles.refusal}>
        <Text style={styles.refusalText} accessibilityRole="alert">
          {originProblem}
        </Text>
      </View>
    );
  }

  if (!shown || firstRoute === null) return <SplashPicture />;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={showTitle}
      onStateChange={showTitle}
    >
      <Provider store={store}>
        <ScreenBoundary>
          <AppContextProvider>
            <StatusBar barStyle="light-content" backgroundColor={Colors.background} />
            <SafeAreaProvider initialMetrics={FIRST_METRICS}>
              <AppLock>
                <SafeAreaView style={styles.frame}>
                  <GestureHandlerRootView style={styles.frame}>
                    <Navigator initialRouteName={firstRoute} />
                  </GestureHandlerRootView>
                </SafeAreaView>
              </AppLock>
              <MessageHost />
            </SafeAreaProvider>
          </AppContextProvider>
        </ScreenBoundary>
      </Provider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.background },
  refusal: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.background },
  refusalText: { color: Colors.text, fontSize: 16, textAlign: 'center', fontFamily: fontFamily.regular },
});
