type Settings = typeof import('./settings');

const KEYS = [
  'EXPO_PUBLIC_SERVICE_ORIGIN',
  'EXPO_PUBLIC_SOCKET_HOST',
  'EXPO_PUBLIC_GATEWAY_BASE',
  'EXPO_PUBLIC_WEB_ORIGIN',
  'EXPO_PUBLIC_CHAT_MAIN',
  'EXPO_PUBLIC_CHAT_SECOND',
] as const;
type Env = Partial<Record<(typeof KEYS)[number], string>>;

const PAGE = 'http://127.0.0.1:5173';
const saved = Object.fromEntries(KEYS.map((key) => [key, process.env[key]]));

afterEach(() => {
  for (const key of KEYS) {
    if (saved[key] === undefined) delete process.env[key];
    else process.env[key] = saved[key];
  }
  jest.dontMock('react-native');
});

/** Loads the settings afresh as a build for `os` with exactly the variables in `env` would see them. */
function settingsFor(os: 'android' | 'web', env: Env): Settings {
  for (const key of KEYS) delete process.env[key];
  Object.assign(process.env, env);
  let settings: Settings | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    const location = globalThis.window?.location;
    Object.defineProperty(globalThis.window, 'location', { value: { origin: PAGE }, configurable: true });
    try {
      settings = require('./settings') as Settings;
    } finally {
      Object.defineProperty(globalThis.window, 'location', { value: location, configurable: true });
    }
  });
  return settings!;
}

function addresses(settings: Settings) {
  const { baseURL, gatewayBase, webOrigin, UrlConfig } = settings;
  return { baseURL, gatewayBase, webOrigin, UrlConfig };
}

describe('settings', () => {
  it.each<[string, 'android' | 'web', Env, ReturnType<typeof addresses>]>([
    [
      'a phone build with only the service origin',
      'android',
      { EXPO_PUBLIC_SERVICE_ORIGIN: 'https://api.example.com/' },
      {
        baseURL: 'https://api.example.com/AppAPI/',
        gatewayBase: 'https://api.example.com/gateway/',
        webOrigin: 'https://api.example.com',
        UrlConfig: 'http://api.example.com:3000',
      },
    ],
    [
      'a phone build with only a service origin that carries a port and a user',
      'android',
      { EXPO_PUBLIC_SERVICE_ORIGIN: 'https://ops@API.example.com:8443' },
      {
        baseURL: 'https://ops@API.example.com:8443/AppAPI/',
        gatewayBase: 'https://ops@API.example.com:8443/gateway/',
        webOrigin: 'https://ops@API.example.com:8443',
        UrlConfig: 'http://API.example.com:3000',
      },
    ],
    [
      'a phone build with only a service origin on an IPv6 address',
      'android',
      { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://[fd00::5]:8787' },
      {
        baseURL: 'http://[fd00::5]:8787/AppAPI/',
        gatewayBase: 'http://[fd00::5]:8787/gateway/',
        webOrigin: 'http://[fd00::5]:8787',
        UrlConfig: 'http://[fd00::5]:3000',
      },
    ],
    [
      'a phone build with nothing set',
      'android',
      {},
      {
        baseURL: 'http://10.0.2.2:8787/AppAPI/',
        gatewayBase: 'http://10.0.2.2:8787/gateway/',
        webOrigin: 'http://10.0.2.2:8787',
        UrlConfig: 'http://10.0.2.2:3000',
      },
    ],
    [
      'a web build with nothing set',
      'web',
      {},
      { baseURL: PAGE + '/AppAPI/', gatewayBase: PAGE + '/gateway/', webOrigin: PAGE, UrlConfig: PAGE },
    ],
    [
      'a web build with only the service origin',
      'web',
      { EXPO_PUBLIC_SERVICE_ORIGIN: 'https://api.example.com' },
      {
        baseURL: 'https://api.example.com/AppAPI/',
        gatewayBase: 'https://api.example.com/gateway/',
        webOrigin: 'https://api.example.com',
        UrlConfig: PAGE,
      },
    ],
    [
      'a phone build with every address set',
      'android',
      {
        EXPO_PUBLIC_SERVICE_ORIGIN: 'https://api.example.com',
        EXPO_PUBLIC_SOCKET_HOST: 'live.example.com',
        EXPO_PUBLIC_GATEWAY_BASE: 'https://pay.example.net/return/',
        EXPO_PUBLIC_WEB_ORIGIN: 'https://www.example.com/',
      },
      {
        baseURL: 'https://api.example.com/AppAPI/',
        gatewayBase: 'https://pay.example.net/return/',
        webOrigin: 'https://www.example.com',
        UrlConfig: 'http://live.example.com:3000',
      },
    ],
  ])('%s points every address at the right place', (_case, os, env, expected) => {
    expect(addresses(settingsFor(os, env))).toEqual(expected);
  });

  it.each<[string, 'android' | 'web', Env, [string, string]]>([
    ['a web build', 'web', {}, [PAGE + '/chat/vantoro-main/default', PAGE + '/chat/tarvel-matka/default']],
    [
      'a phone build with the service origin',
      'android',
      { EXPO_PUBLIC_SERVICE_ORIGIN: 'https://api.example.com/' },
      ['https://api.example.com/chat/vantoro-main/default', 'https://api.example.com/chat/tarvel-matka/default'],
    ],
    [
      'a build with both chat pages set',
      'android',
      {
        EXPO_PUBLIC_CHAT_MAIN: 'https://chat.example.org/a/1',
        EXPO_PUBLIC_CHAT_SECOND: ' https://chat.example.org/b/2 ',
      },
      ['https://chat.example.org/a/1', 'https://chat.example.org/b/2'],
    ],
  ])('%s opens the chat pages of the service, unless told otherwise', (_case, os, env, [main, second]) => {
    const settings = settingsFor(os, env);
    expect([settings.chatPageMain, settings.chatPageSecond]).toEqual([main, second]);
  });
});
