import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MessageHost } from '@/controls/MessageHost';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontFiles } from '@/core/constants/fonts';
import { releaseOriginProblem, serviceOrigin } from '@/core/settings';
import { store } from '@/core/store/store';

import { AppContextProvider } from './AppContext';
import { installBrowserHistory } from './browserHistory';
import { documentTitle, showDocumentTitle } from './documentTitle';
import { createLinking, HIDDEN_SCREENS } from './linking';
import { navigationRef } from './navigationRef';
import { Navigator } from './Navigator';
import { ScreenBoundary } from './ScreenBoundary';
import { checkForUpdateQuietly } from './updates';
import { useFirstRoute } from './useFirstRoute';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: Colors.app_bg } };

const originProblem = releaseOriginProblem(__DEV__, Platform.OS, serviceOrigin);

const linking = createLinking({ isSignedIn: () => store.getState().user.token !== '' });

const showTitle = () => showDocumentTitle(navigationRef.getCurrentRoute()?.name);

installBrowserHistory(() => HIDDEN_SCREENS.has(navigationRef.getCurrentRoute()?.name ?? ''));

export function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const firstRoute = useFirstRoute(store);
  const ready = firstRoute !== null && (fontsLoaded || fontError !== null);

  useEffect(() => {
    checkForUpdateQuietly();
  }, []);

  useEffect(() => {
    if (originProblem || ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (originProblem) {
    return (
      <View style={styles.refusal}>
        <Text style={styles.refusalText} accessibilityRole="alert">
          {originProblem}
        </Text>
      </View>
    );
  }

  if (!ready) return null;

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
            <StatusBar barStyle="light-content" backgroundColor={Colors.app_bg} />
            <SafeAreaProvider>
              <SafeAreaView style={styles.frame}>
                <GestureHandlerRootView style={styles.frame}>
                  <Navigator initialRouteName={firstRoute} />
                </GestureHandlerRootView>
              </SafeAreaView>
              <MessageHost />
            </SafeAreaProvider>
          </AppContextProvider>
        </ScreenBoundary>
      </Provider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.app_bg },
  refusal: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.app_bg },
  refusalText: { color: '#ffffff', fontSize: 16, textAlign: 'center', fontFamily: fontFamily.regular },
});
