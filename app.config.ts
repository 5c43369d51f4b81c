import type { ConfigContext, ExpoConfig } from 'expo/config';

const DEFAULT_PACKAGE = 'com.vantoro.app';

const packageId = process.env.VANTORO_PACKAGE || DEFAULT_PACKAGE;
const serviceOrigin = process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? '';

// A release build talks to the real service only over https.
if (process.env.VANTORO_RELEASE === '1' && !serviceOrigin.startsWith('https://')) {
  throw new Error(
    'VANTORO_RELEASE=1 needs EXPO_PUBLIC_SERVICE_ORIGIN to be an https:// address (got "' + serviceOrigin + '").',
  );
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'vantoro',
  slug: 'vantoro',
  // Links of the form vantoro://wallet open the app on that screen.
  scheme: 'vantoro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/icon.png',
  backgroundColor: '#1a1c19',
  android: {
    package: packageId,
    adaptiveIcon: {
      foregroundImage: './src/assets/adaptive-icon.png',
      backgroundColor: '#1a1c19',
    },
    allowBackup: false,
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      // The file transfer part of react-native-blob-util, which the app does not use (it uses the media store).
      'android.permission.WAKE_LOCK',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      // expo-screen-capture reads the photos on Android 13 only to report screenshots, which the app does not ask
      // for; without it that listener stays quiet. Keeping screens out of captures needs no permission.
      'android.permission.READ_MEDIA_IMAGES',
    ],
  },
  web: {
    favicon: './src/assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['./plugins/withMainComponentName', 'vantoro'],
    './plugins/withLegacyStoragePermission',
    'expo-font',
    'expo-secure-store',
    // The click sound plays in the foreground only: no recording, no background playback service.
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    'expo-video',
    [
      'expo-image-picker',
      {
        photosPermission: 'Vantoro uses your photos to set your profile picture.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    ['expo-splash-screen', { image: './src/assets/splash.png', backgroundColor: '#1a1c19', imageWidth: 200 }],
  ],
  extra: {
    packageId,
  },
  updates: {
    enabled: process.env.EXPO_PUBLIC_UPDATES_URL ? true : false,
    url: process.env.EXPO_PUBLIC_UPDATES_URL,
  },
  runtimeVersion: { policy: 'appVersion' },
});
