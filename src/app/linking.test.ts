import { documentTitleOf, documentTitlesOf } from './documentTitle';
import { takeHeldLink } from './heldLink';
import {
  addressesOf,
  HOME_STATE,
  linkingConfig,
  pathFromState,
  readAddress,
  stateFromPath,
  WELCOME_STATE,
} from './linking';
import { screenTable, type ScreenEntry } from './screenTable';

type AnyRoute = { name: string; params?: object; state?: AnyState; path?: string };
type AnyState = { index?: number; routes: AnyRoute[] };

const options = linkingConfig;
const signedIn = { isSignedIn: () => true };
const signedOut = { isSignedIn: () => false };

/** The names of the routes in focus, outermost first, and the params of the deepest one that has any. */
function focus(state: AnyState): { names: string[]; params: object | undefined } {
  const names: string[] = [];
  let params: object | undefined;
  let level: AnyState | undefined = state;
  while (level) {
    const route: AnyRoute = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    if (route.params) params = route.params;
    level = route.state;
  }
  return { names, params };
}

const INSIDE = ['Quillon', 'QuillonDrawer'];
const inside = (...routes: AnyRoute[]): AnyState => ({
  routes: [{ name: 'Quillon', state: { routes: [{ name: 'QuillonDrawer', state: { routes } }] } }],
});

afterEach(() => {
  takeHeldLink();
});

describe('addresses', () => {
  it.each<[string, string[], object | undefined]>([
    ['/', [...INSIDE, 'Dashboard', 'Home'], undefined],
    ['/chart', [...INSIDE, 'Dashboard', 'Chart'], undefined],
    ['/chart/12', [...INSIDE, 'GameChart'], { category_id: 12 }],
    ['/my-match', [...INSIDE, 'Dashboard', 'My Match'], undefined],
    ['/share', [...INSIDE, 'Dashboard', 'Share'], undefined],
    ['/game/12/jodi', [...INSIDE, 'GamesBoard', 'Jodi'], { category_id: 12 }],
    ['/game/7/haroof', [...INSIDE, 'GamesBoard', 'Haroof'], { category_id: 7 }],
    ['/wallet', [...INSIDE, 'WalletScreen'], undefined],
    ['/wallet/add', [...INSIDE, 'AddCash'], undefined],
    ['/wallet/bank-transfer', [...INSIDE, 'PayAmountScreen'], undefined],
    ['/wallet/withdraw', [...INSIDE, 'WithdrawCash'], undefined],
    ['/wallet/history', [...INSIDE, 'History'], undefined],
    ['/wallet/deposits', [...INSIDE, 'DepositHistory'], undefined],
    ['/leaderboard', [...INSIDE, 'LeaderBoard'], undefined],
    ['/company', [...INSIDE, 'CompanyProfile'], undefined],
    ['/notifications', [...INSIDE, 'Notifications'], undefined],
    ['/invite', [...INSIDE, 'ShareView'], undefined],
    ['/profile', ['EditProfile'], undefined],
  ])('%s opens %j signed in, and is the address of what it opens', (path, names, params) => {
    const state = stateFromPath(path, options, signedIn) as AnyState;
    expect(focus(state)).toEqual({ names, params });
    expect(pathFromState(state, options)).toBe(path);
  });

  it('reads the path of an app link (vantoro://game/12/jodi) the same way', () => {
    const state = stateFromPath('game/12/jodi', options, signedIn) as AnyState;
    expect(focus(state)).toEqual({ names: [...INSIDE, 'GamesBoard', 'Jodi'], params: { category_id: 12 } });
  });

  it('opens a linked screen over the home tab, so back leads there', () => {
    const state = stateFromPath('/game/12', options, signedIn) as AnyState;
    const stack = state.routes[0].state!.routes[0].state!;
    expect(stack.routes.map((route) => route.name)).toEqual(['Dashboard', 'GamesBoard']);
    expect(stack.routes[1]).toMatchObject({ params: { category_id: 12 }, path: '/game/12' });
  });

  it.each<[string, string[], object | undefined]>([
    ['/welcome', ['WelcomeScreen'], undefined],
    ['/register', ['Register'], undefined],
    ['/register?ref=VANDEMO1', ['Register'], { ref: 'VANDEMO1' }],
    ['/register?ref=%3Cb%3E', ['Register'], undefined],
  ])('signed out, %s opens %j directly', (path, names, params) => {
    expect(focus(stateFromPath(path, options, signedOut) as AnyState)).toEqual({ names, params });
    expect(takeHeldLink()).toBeNull();
  });

  it('signed in, a screen of the signed-out stack shows the home tab', () => {
    expect(stateFromPath('/register?ref=VANDEMO1', options, signedIn)).toEqual(HOME_STATE);
  });
});

describe('a link while signed out', () => {
  it('opens the welcome screen and holds the linked screen for the sign-in, once', () => {
    expect(stateFromPath('/game/12/crossing', options, signedOut)).toEqual(WELCOME_STATE);
    const held = takeHeldLink() as AnyState;
    expect(focus(held)).toEqual({ names: [...INSIDE, 'GamesBoard', 'Crossing'], params: { category_id: 12 } });
    expect(takeHeldLink()).toBeNull();
  });

  it('holds only the latest link, and nothing for the home tab', () => {
    stateFromPath('/wallet', options, signedOut);
    stateFromPath('/leaderboard', options, signedOut);
    expect(focus(takeHeldLink() as AnyState).names).toEqual([...INSIDE, 'LeaderBoard']);
    stateFromPath('/wallet', options, signedOut);
    stateFromPath('/', options, signedOut);
    expect(takeHeldLink()).toBeNull();
  });
});

describe('the start address', () => {
  it.each([
    ['"/" signed in', '/', signedIn],
    ['"" signed in', '', signedIn],
    ['"/" signed out', '/', signedOut],
    ['"" signed out', '', signedOut],
  ])('%s reads as the whole map reads it', (_name, path, deps) => {
    expect(stateFromPath(path, options, deps)).toEqual(readAddress(path, options, deps));
  });

  it('drops a link held while signed out, as the whole map does', () => {
    stateFromPath('/wallet', options, signedOut);
    stateFromPath('/', options, signedOut);
    expect(takeHeldLink()).toBeNull();
  });
});

describe('paths that are no address', () => {
  const hostile = [
    '/game/abc',
    '/chart/abc',
    '/chart/0',
    '/game/0',
    '/game/-3',
    '/game/1e3',
    '/game/12345678901',
    '/game',
    '/%00',
    '/%E0%A4%A',
    '/nowhere',
    '/login',
    '/login?phone=9876543210',
    '/PhoneVerification?phone=9876543210',
    '/PaymentWebView?paymentUrl=https%3A%2F%2Fevil.example',
    '/Quillon/QuillonDrawer/PaymentWebView',
  ].map((path) => [path, path]);
  hostile.push(
    ['a path of 5,000 letters', '/' + 'a'.repeat(5000)],
    ['a game id of 5,000 digits', '/game/' + '1'.repeat(5000)],
  );

  it.each(hostile)(
    '%s opens the home tab signed in, the welcome screen signed out, and holds nothing',
    (_name, path) => {
      expect(stateFromPath(path, options, signedIn)).toEqual(HOME_STATE);
      expect(stateFromPath(path, options, signedOut)).toEqual(WELCOME_STATE);
      expect(takeHeldLink()).toBeNull();
    },
  );

  it('drops parameters that are no ids and keeps the screen', () => {
    const state = stateFromPath('/wallet/history?key=withdrawal&x=<script>', options, signedIn) as AnyState;
    expect(focus(state)).toEqual({ names: [...INSIDE, 'History'], params: undefined });
  });
});

describe('the address of what shows', () => {
  const board = (tab: string) => ({
    routes: [
      {
        name: 'Quillon',
        state: {
          routes: [
            {
              name: 'QuillonDrawer',
              state: {
                index: 1,
                routes: [
                  { name: 'Dashboard' },
                  {
                    name: 'GamesBoard',
                    params: { category_id: 5 },
                    state: { index: 0, routes: [{ name: tab, params: { category_id: 5 } }] },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  });
  it.each<[string, AnyState, string]>([
    ['a board tab, its game id once', board('Crossing'), '/game/5/crossing'],
    [
      'the code screen: that of the screen under it, without the number',
      {
        routes: [{ name: 'WelcomeScreen' }, { name: 'Login' }, { name: 'PhoneVerification', params: { phone: '98' } }],
      },
      '/welcome',
    ],
    ['the login screen: that of the screen under it', { routes: [{ name: 'Login' }] }, '/'],
    [
      'the payment page: that of the screen under it',
      inside(
        { name: 'Dashboard' },
        { name: 'AddCash' },
        { name: 'PayInScreen' },
        { name: 'PaymentWebView', params: { paymentUrl: 'https://pay.example/x', amount: 100, orderId: 9 } },
      ),
      '/wallet/pay-in',
    ],
    [
      'a screen with a parameter that is no id',
      inside({ name: 'History', params: { key: 'withdrawal' } }),
      '/wallet/history',
    ],
    [
      'a registration with a referrer code',
      { routes: [{ name: 'Register', params: { ref: 'VANDEMO1' } }] },
      '/register?ref=VANDEMO1',
    ],
    ['a screen that has no address at all', { routes: [{ name: 'WelcomeScreen' }, { name: 'Login' }] }, '/welcome'],
    [
      'a board without its game id',
      inside({ name: 'Dashboard' }, { name: 'Notifications' }, { name: 'GamesBoard' }),
      '/notifications',
    ],
  ])('%s', (_name, state, path) => {
    expect(pathFromState(state, options)).toBe(path);
  });
});

describe('document titles', () => {
  it.each<[string | undefined, string]>([
    ['WalletScreen', 'Wallet - Vantoro'],
    ['Home', 'Home - Vantoro'],
    ['Jodi', 'Jodi - Games - Vantoro'],
    ['ShareView', 'Invite & Earn - Vantoro'],
    ['PhoneVerification', 'Verification - Vantoro'],
    ['constructor', 'Vantoro'],
    [undefined, 'Vantoro'],
  ])('%s reads "%s"', (route, title) => {
    expect(documentTitleOf(route)).toBe(title);
  });
});

describe('a screen added to the table', () => {
  /** The app's table with routes added to the signed-in stack, as a new screen would be. */
  function withScreens(added: Record<string, ScreenEntry>) {
    const drawer = screenTable.Quillon.screens.QuillonDrawer;
    return {
      ...screenTable,
      Quillon: {
        ...screenTable.Quillon,
        screens: { QuillonDrawer: { ...drawer, screens: { ...drawer.screens, ...added } } },
      },
    };
  }
  const table = withScreens({
    Raffle: {
      title: 'Raffle',
      path: 'raffle/:draw',
      addressParams: { draw: { check: (value) => (/^[0-9]+$/.test(String(value)) ? Number(value) : undefined) } },
    },
    Receipt: { title: 'Receipt', hidden: true },
  });
  const addresses = addressesOf(table);
  const config = addresses.linkingConfig;

  it('has its address both ways, over the home tab, with its parameter checked', () => {
    const state = addresses.stateFromPath('/raffle/42', config, signedIn) as AnyState;
    expect(focus(state)).toEqual({ names: [...INSIDE, 'Raffle'], params: { draw: 42 } });
    expect(state.routes[0].state?.routes[0].state?.routes.map((route) => route.name)).toEqual(['Dashboard', 'Raffle']);
    expect(
      addresses.pathFromState(inside({ name: 'Dashboard' }, { name: 'Raffle', params: { draw: 7 } }), config),
    ).toBe('/raffle/7');
    expect(focus(addresses.stateFromPath('/raffle/x', config, signedIn) as AnyState).names).toEqual([
      ...INSIDE,
      'Raffle',
    ]);
  });

  it('is held until sign-in when a link opens it signed out', () => {
    expect(addresses.stateFromPath('/raffle/42', config, signedOut)).toEqual(WELCOME_STATE);
    expect(focus(takeHeldLink() as AnyState).names).toEqual([...INSIDE, 'Raffle']);
  });

  it('has no address when hidden, so the screen under it gives the address', () => {
    expect(addresses.pathFromState(inside({ name: 'Dashboard' }, { name: 'Receipt' }), config)).toBe('/');
    expect(addresses.hidden.has('Receipt')).toBe(true);
    expect(addresses.stateFromPath('/receipt', config, signedIn)).toEqual(HOME_STATE);
  });

  it('gives the browser tab its title', () => {
    const titleOf = documentTitlesOf(table);
    expect([titleOf('Raffle'), titleOf('Receipt'), titleOf('Wallet')]).toEqual([
      'Raffle - Vantoro',
      'Receipt - Vantoro',
      'Vantoro',
    ]);
  });

  it('leaves the app table as it was', () => {
    expect(stateFromPath('/raffle/42', options, signedIn)).toEqual(HOME_STATE);
    expect(documentTitleOf('Raffle')).toBe('Vantoro');
  });
});
