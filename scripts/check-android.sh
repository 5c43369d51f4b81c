#!/usr/bin/env bash
# Generates the Android project with `expo prebuild` in a temporary copy of the repository and checks what the
# release build would ship: no cleartext traffic outside the debug manifests, backups that leave out the secure
# token store, no permission that no feature of the app needs, and links of the app's own scheme opening the main
# activity, the only one other apps may start. Exits non-zero on any violation.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d "${TMPDIR:-/tmp}/vantoro-android-check.XXXXXX")"
trap 'rm -rf "$work"' EXIT

# The files of the working tree as git sees them (tracked and new, not ignored); node_modules is shared.
(cd "$root" && git ls-files -co --exclude-standard -z | grep -zvE '^(android/|ios/|node_modules(/|$))' | tar --null --ignore-failed-read -T - -cf - 2>/dev/null) |
  tar -xf - -C "$work"
ln -s "$root/node_modules" "$work/node_modules"

echo "expo prebuild --platform android into $work"
(cd "$work" && EXPO_OFFLINE=1 CI=1 npx expo prebuild --platform android --no-install > "$work/prebuild.log" 2>&1) || {
  cat "$work/prebuild.log"
  exit 1
}

cd "$work"
node - <<'NODE'
const fs = require('fs');
const path = require('path');

const problems = [];
const read = (file) => fs.readFileSync(file, 'utf8');
const attr = (tag, name) => new RegExp(`${name.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];

// Permissions a feature needs. INTERNET: the service. WRITE_EXTERNAL_STORAGE up to API 28: saving the payment QR
// to Downloads on phones before Android 10 (later ones use the media store, which needs none). ACCESS_NETWORK_STATE:
// the over-the-air update check (expo-updates asks for the network type before it checks on launch) and the
// connection state (netinfo). ACCESS_WIFI_STATE: netinfo reads the Wi-Fi state with the connection's; both are
// install-time permissions, and react-native-blob-util declares them as well (the same two, merged into one).
// USE_BIOMETRIC and, for Android 8 and earlier, USE_FINGERPRINT: the app lock asks for the fingerprint or face
// through expo-local-authentication, whose config plugin writes both into the app's manifest as well.
// DETECT_SCREEN_CAPTURE: expo-screen-capture registers for screenshot notices when it starts on Android 14 and
// later, which throws without it; an install-time permission, nothing is asked.
// POST_NOTIFICATIONS: the result reminders, local notifications that Android 13 and later show only once the user
// allows them. RECEIVE_BOOT_COMPLETED: expo-notifications sets the scheduled reminders again after a restart of the
// phone, which forgets them. Both come from expo-notifications alone; the app asks for no push service.
const ALLOWED = {
  'android.permission.INTERNET': {},
  'android.permission.WRITE_EXTERNAL_STORAGE': { maxSdk: 28 },
  'android.permission.ACCESS_NETWORK_STATE': {
    onlyFrom: ['expo-updates', '@react-native-community/netinfo', 'react-native-blob-util'],
  },
  'android.permission.ACCESS_WIFI_STATE': { onlyFrom: ['@react-native-community/netinfo', 'react-native-blob-util'] },
  'android.permission.USE_BIOMETRIC': { onlyFrom: ['app', 'expo-local-authentication'] },
  'android.permission.USE_FINGERPRINT': { onlyFrom: ['app', 'expo-local-authentication'] },
  'android.permission.DETECT_SCREEN_CAPTURE': { onlyFrom: ['expo-screen-capture'] },
  'android.permission.POST_NOTIFICATIONS': { onlyFrom: ['expo-notifications'] },
  'android.permission.RECEIVE_BOOT_COMPLETED': { onlyFrom: ['expo-notifications'] },
};

// 1. Cleartext traffic: only the debug variants may allow it.
const srcDir = 'android/app/src';
for (const variant of fs.readdirSync(srcDir)) {
  const manifest = path.join(srcDir, variant, 'AndroidManifest.xml');
  if (!fs.existsSync(manifest)) continue;
  const application = /<application\b[^>]*>/s.exec(read(manifest))?.[0] ?? '';
  const cleartext = attr(application, 'android:usesCleartextTraffic');
  if (cleartext === 'true' && !variant.startsWith('debug')) {
    problems.push(`${manifest}: usesCleartextTraffic="true" outside a debug build`);
  }
  const config = attr(application, 'android:networkSecurityConfig');
  if (config && !variant.startsWith('debug')) {
    const file = path.join(srcDir, variant, 'res/xml', config.replace('@xml/', '') + '.xml');
    if (fs.existsSync(file) && /cleartextTrafficPermitted\s*=\s*"true"/.test(read(file))) {
      problems.push(`${file}: cleartextTrafficPermitted="true" in a release network security config`);
    }
  }
}

// 2. Backups must leave out the secure store's keys and values.
const mainManifestFile = path.join(srcDir, 'main/AndroidManifest.xml');
const mainManifest = read(mainManifestFile);
const application = /<application\b[^>]*>/s.exec(mainManifest)?.[0] ?? '';
if (attr(application, 'android:allowBackup') !== 'false') {
  const rules = {
    'android:fullBackupContent': 'secure_store_backup_rules',
    'android:dataExtractionRules': 'secure_store_data_extraction_rules',
  };
  for (const [name, expected] of Object.entries(rules)) {
    const value = attr(application, name);
    if (value !== '@xml/' + expected) {
      problems.push(`${mainManifestFile}: backups allowed and ${name} is "${value ?? ''}", not @xml/${expected}`);
    }
  }
}
for (const file of ['secure_store_backup_rules', 'secure_store_data_extraction_rules']) {
  const xml = `node_modules/expo-secure-store/android/src/main/res/xml/${file}.xml`;
  if (fs.existsSync(xml) && !/<exclude\b[^>]*SecureStore/.test(read(xml))) {
    problems.push(`${xml}: does not exclude the secure store`);
  }
}

// 3. Permissions: the main manifest and every native module merged into it, less those the app removes.
const removed = new Set();
const replacedMax = new Map();
const declared = [];
for (const tag of mainManifest.match(/<uses-permission(-sdk-23)?\b[^>]*>/g) ?? []) {
  const name = attr(tag, 'android:name');
  if (attr(tag, 'tools:node') === 'remove') removed.add(name);
  else {
    declared.push({ name, maxSdk: attr(tag, 'android:maxSdkVersion'), from: 'app' });
    if ((attr(tag, 'tools:replace') ?? '').includes('android:maxSdkVersion')) {
      replacedMax.set(name, attr(tag, 'android:maxSdkVersion'));
    }
  }
}
const pkg = JSON.parse(read('package.json'));
const nativeModules = new Set(Object.keys(pkg.dependencies));
try {
  const { execSync } = require('child_process');
  const resolved = JSON.parse(
    execSync('npx expo-modules-autolinking resolve --platform android --json', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }),
  );
  for (const m of resolved.modules) nativeModules.add(m.packageName);
} catch {
  problems.push('could not list the linked Expo modules (expo-modules-autolinking resolve failed)');
}
for (const name of nativeModules) {
  for (const rel of ['android/src/main/AndroidManifest.xml', 'android/AndroidManifest.xml']) {
    const file = path.join('node_modules', name, rel);
    if (!fs.existsSync(file)) continue;
    for (const tag of read(file).match(/<uses-permission(-sdk-23)?\b[^>]*>/g) ?? []) {
      if (attr(tag, 'tools:node') === 'remove') continue;
      const permission = attr(tag, 'android:name');
      if (removed.has(permission)) continue;
      declared.push({
        name: permission,
        maxSdk: replacedMax.get(permission) ?? attr(tag, 'android:maxSdkVersion'),
        from: name,
      });
    }
  }
}
for (const { name, maxSdk, from } of declared) {
  const rule = ALLOWED[name];
  if (!rule) {
    problems.push(`permission ${name} (from ${from}) is declared and no feature needs it`);
  } else if (rule.maxSdk && !(maxSdk && Number(maxSdk) <= rule.maxSdk)) {
    problems.push(`permission ${name} (from ${from}) must stop at API ${rule.maxSdk} (maxSdkVersion ${maxSdk ?? 'none'})`);
  } else if (rule.onlyFrom && !rule.onlyFrom.includes(from)) {
    problems.push(`permission ${name} is declared by ${from}; only ${rule.onlyFrom.join(', ')} needs it`);
  }
}

// 4. Links: the main activity takes vantoro:// addresses from a browsable intent filter; no other activity is exported.
const SCHEME = 'vantoro';
const activities = [...mainManifest.matchAll(/<activity\b[^>]*?(\/>|>[\s\S]*?<\/activity>)/g)].map((m) => m[0]);
const mainActivity = activities.find((tag) => /android\.intent\.action\.MAIN/.test(tag));
if (!mainActivity) {
  problems.push(`${mainManifestFile}: no main activity`);
} else {
  const filters = mainActivity.match(/<intent-filter\b[\s\S]*?<\/intent-filter>/g) ?? [];
  const linkFilter = filters.find(
    (filter) =>
      /android\.intent\.action\.VIEW/.test(filter) &&
      /android\.intent\.category\.BROWSABLE/.test(filter) &&
      /android\.intent\.category\.DEFAULT/.test(filter) &&
      (filter.match(/<data\b[^>]*>/g) ?? []).some((tag) => attr(tag, 'android:scheme') === SCHEME),
  );
  if (!linkFilter) problems.push(`${mainManifestFile}: the main activity has no browsable intent filter for ${SCHEME}://`);
}
for (const tag of activities) {
  if (tag === mainActivity) continue;
  const opening = /<activity\b[^>]*>/.exec(tag)?.[0] ?? tag;
  const exported = attr(opening, 'android:exported');
  if (exported === 'true' || (exported === undefined && /<intent-filter\b/.test(tag))) {
    problems.push(`${mainManifestFile}: activity ${attr(opening, 'android:name')} is exported`);
  }
}

const kept = [...new Set(declared.map((d) => d.name))].sort();
console.log('permissions shipped: ' + kept.join(', '));
console.log('removed on purpose: ' + [...removed].sort().join(', '));
if (problems.length) {
  console.error('\nAndroid project check failed:\n  ' + problems.join('\n  '));
  process.exit(1);
}
console.log(
  'Android project check: no cleartext outside debug, secure store kept out of backups, permissions as needed, ' +
    'vantoro:// links open the main activity and no other activity is exported',
);
NODE
