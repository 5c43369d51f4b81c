import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

type Profile = {
  developmentClient?: boolean;
  distribution?: string;
  android?: { buildType?: string };
  env?: Record<string, string>;
};

const KEYS = ['VANTORO_RELEASE', 'EXPO_PUBLIC_SERVICE_ORIGIN', 'EXPO_PUBLIC_SOCKET_HOST'] as const;
const saved = Object.fromEntries(KEYS.map((key) => [key, process.env[key]]));

afterEach(() => {
  for (const key of KEYS) {
    if (saved[key] === undefined) delete process.env[key];
    else process.env[key] = saved[key];
  }
});

function readProfiles(): Record<string, Profile> {
  const text = fs.readFileSync(path.join(__dirname, 'eas.json'), 'utf8');
  return (JSON.parse(text) as { build: Record<string, Profile> }).build;
}

/** Evaluates app.config.ts afresh, as the build of a profile whose environment is exactly `env` would. */
function appConfigFor(env: Record<string, string | undefined>): ExpoConfig {
  for (const key of KEYS) delete process.env[key];
  for (const [key, value] of Object.entries(env)) if (value !== undefined) process.env[key] = value;
  let config: ExpoConfig | undefined;
  jest.isolateModules(() => {
    const make = (require('./app.config') as { default: (context: { config: object }) => ExpoConfig }).default;
    config = make({ config: {} });
  });
  return config!;
}

describe('build profiles', () => {
  it('has a development client, a tester APK and a release App Bundle', () => {
    const profiles = readProfiles();
    expect(Object.keys(profiles).sort()).toEqual(['development', 'preview', 'production']);
    expect(profiles.development).toMatchObject({ developmentClient: true });
    expect(profiles.preview).toMatchObject({ distribution: 'internal', android: { buildType: 'apk' } });
    expect(profiles.preview.developmentClient).toBeUndefined();
    expect(profiles.production).toMatchObject({ android: { buildType: 'app-bundle' }, env: { VANTORO_RELEASE: '1' } });
    expect(profiles.production.developmentClient).toBeUndefined();
  });

  it.each(['preview', 'production'])('the %s build reaches the service over https and its config loads', (name) => {
    const env = readProfiles()[name].env ?? {};
    expect(env.EXPO_PUBLIC_SERVICE_ORIGIN).toMatch(/^https:\/\/[^/]+$/);
    expect(appConfigFor(env).android?.package).toBe('com.vantoro.app');
  });

  it.each([
    ['an http origin', { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://api.vantoro.example' }],
    ['a host without a scheme', { EXPO_PUBLIC_SERVICE_ORIGIN: 'api.vantoro.example' }],
    ['an empty origin', { EXPO_PUBLIC_SERVICE_ORIGIN: '' }],
    ['no origin at all', { EXPO_PUBLIC_SERVICE_ORIGIN: undefined }],
  ])('the release build refuses %s', (_case, change) => {
    const env = { ...readProfiles().production.env, ...change };
    expect(() => appConfigFor(env)).toThrow(/VANTORO_RELEASE=1 needs EXPO_PUBLIC_SERVICE_ORIGIN to be an https/);
  });
});
