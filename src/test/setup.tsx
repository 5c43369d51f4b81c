import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

import { loadToast } from '@/core/toast';

import { trackAppState } from './appState';
import { trackNetworkListeners } from './network';

// The app fetches the message library when its first message host is drawn; tests have it from the start, so a
// message shows in the same act as the call that shows it.
beforeAll(() => loadToast());

// findBy and waitFor wait for the state they look for; on a busy machine that takes longer than their default second.
configure({ asyncUtilTimeout: 10_000 });

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// The Android date picker is a native module that Jest has not got; tests that open it script `open` themselves.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

// Scheduled reminders, the permission and taps: see notificationsMock.ts.
jest.mock('expo-notifications', () => require('./notificationsMock').notificationsMock);

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
}));

// Screen tests load each module where it is used, as if the lobby were ready; fetching all deferred code once
// the lobby is ready would only slow them (lazyScreen.test.tsx tests the real one).
jest.mock('@/core/preload', () => ({
  deferUntilReady: jest.fn(),
  preloadDeferred: jest.fn(),
  useDeferredStarted: () => true,
}));

jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View testID="lottie" {...props} /> };
});

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'test-android-id'),
  applicationId: 'com.vantoro.app',
  nativeApplicationVersion: '1.0.0',
}));

jest.mock('socket.io-client', () => ({
  io: jest.fn(() => ({ connect: jest.fn(), disconnect: jest.fn(), on: jest.fn(), off: jest.fn() })),
}));

jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true })) },
}));

jest.mock('react-native-blob-util/mediacollection', () => ({
  __esModule: true,
  default: { copyToMediaStore: jest.fn(async () => 'content://media/external/downloads/1') },
}));

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), release: jest.fn() })),
    VideoView: (props: object) => <View testID="video" {...props} />,
  };
});

// The phone's lock: by default nothing is set up and a prompt is cancelled; lock tests script both.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: jest.requireActual('expo-local-authentication/build/LocalAuthentication.types').SecurityLevel,
  getEnrolledLevelAsync: jest.fn(async () => 0),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'user_cancel' })),
}));

// Capture protection as the module keeps it: blocked while any key holds it.
jest.mock('expo-screen-capture', () => {
  const keys = new Set<string>();
  return {
    __keys: keys,
    preventScreenCaptureAsync: jest.fn(async (key = 'default') => {
      keys.add(key);
    }),
    allowScreenCaptureAsync: jest.fn(async (key = 'default') => {
      keys.delete(key);
    }),
  };
});

trackNetworkListeners();
trackAppState();
