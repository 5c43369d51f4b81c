// The storage permission is for Android 9 and earlier only: from Android 10 the payment QR goes to Downloads through
// the media store, which needs none. Native modules declare it with higher or no limits; ours replaces theirs.
const { withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';

module.exports = function withLegacyStoragePermission(config, maxSdkVersion = 28) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
    const others = (manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] !== PERMISSION);
    manifest['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': PERMISSION,
          'android:maxSdkVersion': String(maxSdkVersion),
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ];
    return mod;
  });
};
