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
import { navigationRef } from './navigationRef';
import { Navigator } from './Navigator';
import { checkForUpdateQuietly } from './updates';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: Colors.app_bg } };

const originProblem = releaseOriginProblem(__DEV__, Platform.OS, serviceOrigin);

export function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);

  useEffect(() => {
    checkForUpdateQuietly();
  }, []);

  useEffect(() => {
    if (originProblem) SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  if (originProblem) {
    return (
      <View style={styles.refusal}>
        <Text style={styles.refusalText} accessibilityRole="alert">
          {originProblem}
        </Text>
      </View>
    );
  }

  if (!fontsLoaded && !fontError) return null;

  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      <Provider store={store}>
        <AppContextProvider>
          <StatusBar barStyle="light-content" backgroundColor={Colors.app_bg} />
          <SafeAreaProvider>
            <SafeAreaView style={styles.frame}>
              <GestureHandlerRootView style={styles.frame}>
                <Navigator />
              </GestureHandlerRootView>
            </SafeAreaView>
            <MessageHost />
          </SafeAreaProvider>
        </AppContextProvider>
      </Provider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.app_bg },
  refusal: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.app_bg },
  refusalText: { color: '#ffffff', fontSize: 16, textAlign: 'center', fontFamily: fontFamily.regular },
});
