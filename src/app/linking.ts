import {
  getPathFromState as pathFromStateDefault,
  getStateFromPath as stateFromPathDefault,
  type LinkingOptions,
  type PathConfig,
  type PathConfigMap,
  type Route,
} from '@react-navigation/native';
import { createURL } from 'expo-linking';

import { holdLink } from './heldLink';
import type { RootStackParamList } from './routes';
import { entriesOf, screenTable, type AddressParam, type ScreenEntry, type ScreenLevel } from './screenTable';

type StateFromPathOptions = Parameters<typeof stateFromPathDefault>[1];
type PathFromStateOptions = Parameters<typeof pathFromStateDefault>[1];
type LinkState = NonNullable<ReturnType<typeof stateFromPathDefault>>;
type LinkRoute = LinkState['routes'][number];
/** The state given to `getPathFromState`: a full or a partial navigation state. */
type AnyState = Parameters<typeof pathFromStateDefault>[0];

/** The address map of a table of screens: every screen that has an address, with the levels that lead to it. */
export function pathConfigOf(level: ScreenLevel): PathConfigMap<object> {
  const map: Record<string, string | PathConfig<object>> = {};
  for (const [name, entry] of Object.entries(level)) {
    if (entry.hidden) continue;
    const inner = entry.screens ? pathConfigOf(entry.screens) : {};
    if (Object.keys(inner).length === 0) {
      if (entry.path !== undefined) map[name] = entry.path;
      continue;
    }
    map[name] = {
      ...(entry.path === undefined ? {} : { path: entry.path }),
      ...(entry.linkBase ? { initialRouteName: entry.linkBase } : {}),
      screens: inner,
    } as PathConfig<object>;
  }
  return map;
}

const namesWhere = (level: ScreenLevel, test: (entry: ScreenEntry) => boolean | undefined): ReadonlySet<string> =>
  new Set(entriesOf(level).flatMap(([name, entry]) => (test(entry) ? [name] : [])));

/** Longer paths are no link of ours. */
export const MAX_PATH_LENGTH = 512;

export const WELCOME_STATE: LinkState = { routes: [{ name: 'WelcomeScreen' }] };
export const HOME_STATE: LinkState = { routes: [{ name: 'Quillon' }] };

type ScreenMap = Readonly<Record<string, string | { screens?: unknown } | undefined>>;

/** The screens of one level of the map that have an address, each with the map of the level inside it. */
function levelOf(map: ScreenMap, name: string): ScreenMap | null {
  if (!Object.hasOwn(map, name)) return null;
  const entry = map[name];
  return typeof entry === 'object' && entry.screens ? (entry.screens as ScreenMap) : {};
}

function focusedRoute<T extends { index?: number; routes: readonly unknown[] }>(state: T): T['routes'][number] {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** Marks where a screen was opened from its address (the board then checks its game is one of today's). */
function markAddressed(state: LinkState, path: string): LinkState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (route !== focusedRoute(state)) return route;
      const marked: LinkRoute = { ...route, path };
      if (route.state) marked.state = markAddressed(route.state as LinkState, path);
      return marked;
    }),
  };
}

function isJustHome(state: LinkState): boolean {
  let route: LinkRoute | undefined = focusedRoute(state);
  while (route?.state) route = focusedRoute(route.state as LinkState);
  return route === undefined || route.name === 'Home' || route.name === 'Quillon';
}

export type LinkingDeps = {
  isSignedIn: () => boolean;
};

/** Signed in means a token is held in memory; every sign-out drops it there at once. */
export function storeLinkGate(getState: () => { user: { token: string } }): LinkingDeps {
  return { isSignedIn: () => getState().user.token !== '' };
}

/** The lobby's own address, "/", as `readAddress` reads it for a signed-in user. */
function addressedHome(): LinkState {
  const level = (name: string, state?: LinkState): LinkState => ({
    routes: [state ? { name, state, path: '/' } : { name, path: '/' }],
  });
  return level('Quillon', level('QuillonDrawer', level('Dashboard', level('Home'))));
}

/** Reading and writing the addresses of a table of screens. */
export function addressesOf(table: ScreenLevel) {
  const screenPaths = pathConfigOf(table);
  const rootMap = screenPaths as ScreenMap;
  const hidden = namesWhere(table, (entry) => entry.hidden);
  // The screens of the signed-out stack; every other root screen belongs to the signed-in area.
  const signedOut = namesWhere(table, (entry) => entry.signIn);
  /** The parameters an address may carry, per screen, each with its check. Every other parameter is dropped. */
  const paramChecks = new Map<string, Readonly<Record<string, AddressParam>>>(
    entriesOf(table).flatMap(([name, entry]) => (entry.addressParams ? [[name, entry.addressParams] as const] : [])),
  );

  /** The checked parameters of a route; null when one that must be present is missing or invalid. */
  function addressParams(route: { name: string; params?: object }): Record<string, unknown> | undefined | null {
    const checks = paramChecks.get(route.name) ?? {};
    const given = (route.params ?? {}) as Record<string, unknown>;
    const kept: Record<string, unknown> = {};
    for (const [key, { check }] of Object.entries(checks)) {
      const value = given[key] === undefined ? undefined : check(given[key]);
      if (value !== undefined) kept[key] = value;
    }
    if (Object.entries(checks).some(([key, param]) => param.required && kept[key] === undefined)) return null;
    return Object.keys(kept).length > 0 ? kept : undefined;
  }

  /** A parsed state reduced to addressed screens and checked parameters; null when any part is refused. */
  function cleanState(state: LinkState, map: ScreenMap = rootMap): LinkState | null {
    const routes: LinkRoute[] = [];
    for (const route of state.routes) {
      const inner = levelOf(map, route.name);
      if (inner === null) return null;
      const params = addressParams(route);
      if (params === null) return null;
      const child = route.state ? cleanState(route.state as LinkState, inner) : undefined;
      if (child === null) return null;
      routes.push({ name: route.name, ...(params ? { params } : {}), ...(child ? { state: child } : {}) });
    }
    return { ...(state.index === undefined ? {} : { index: state.index }), routes };
  }

  /**
   * An address to the navigation state it names; anything that is not one of our addresses opens the start. The
   * start's own address, what nearly every launch has, is answered without reading the whole map of addresses,
   * which costs a slow phone a good part of its start.
   */
  function stateFromPath(path: string, options: StateFromPathOptions, deps: LinkingDeps): LinkState {
    if (path !== '/' && path !== '') return readAddress(path, options, deps);
    if (deps.isSignedIn()) return addressedHome();
    holdLink(null);
    return WELCOME_STATE;
  }

  /** `stateFromPath` for any address, read against the map of addresses. */
  function readAddress(path: string, options: StateFromPathOptions, deps: LinkingDeps): LinkState {
    const signedIn = deps.isSignedIn();
    const start = signedIn ? HOME_STATE : WELCOME_STATE;
    if (path.length > MAX_PATH_LENGTH) return start;
    let parsed: LinkState | undefined;
    try {
      parsed = stateFromPathDefault(path, options);
    } catch {
      parsed = undefined;
    }
    const clean = parsed ? cleanState(parsed) : null;
    if (!clean) return start;
    const state = markAddressed(clean, pathFromState(clean, options));
    const root = focusedRoute(state).name;
    if (signedOut.has(root)) return signedIn ? HOME_STATE : state;
    if (signedIn) return state;
    holdLink(isJustHome(state) ? null : state);
    return WELCOME_STATE;
  }

  /** Cuts the state below the first hidden or unaddressed screen in focus, and drops every other parameter. */
  function addressableState(state: AnyState, map: ScreenMap = rootMap): AnyState | null {
    const index = state.index ?? state.routes.length - 1;
    const routes = state.routes.slice(0, index + 1);
    const focused = routes[index] as Route<string> & { state?: AnyState };
    const inner = levelOf(map, focused.name);
    if (inner === null || hidden.has(focused.name) || addressParams(focused) === null) {
      return index > 0
        ? addressableState({ ...state, index: index - 1, routes: routes.slice(0, index) } as AnyState, map)
        : null;
    }
    const mapped = routes.map((route) => {
      const { name, state: child } = route as Route<string> & { state?: AnyState };
      const params = addressParams(route as Route<string>);
      const next: Record<string, unknown> = { name };
      if (params) next.params = params;
      if (child && route === focused) {
        const childState = addressableState(child, inner);
        if (childState) next.state = childState;
      }
      return next;
    });
    return { index, routes: mapped } as AnyState;
  }

  /** The address of a navigation state: that of its deepest screen in focus that may have one. */
  function pathFromState(state: AnyState, options: PathFromStateOptions): string {
    const addressable = addressableState(state);
    return addressable ? pathFromStateDefault(addressable, options) : '/';
  }

  const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
    screens: screenPaths as PathConfigMap<RootStackParamList>,
  };
  return { linkingConfig, stateFromPath, readAddress, pathFromState, hidden };
}

const appAddresses = addressesOf(screenTable);

export const { linkingConfig, stateFromPath, readAddress, pathFromState } = appAddresses;

/**
 * Screens that never get an address nor an entry of their own in the browser's history: the payment page must
 * not be opened by a link of someone else's choosing, and the phone number of the code screen stays out of both.
 */
export const HIDDEN_SCREENS: ReadonlySet<string> = appAddresses.hidden;

export function createLinking(deps: LinkingDeps): LinkingOptions<RootStackParamList> {
  return {
    // The app's own scheme, and in development builds the address of the development server as well.
    prefixes: [createURL('/'), 'vantoro://'],
    config: linkingConfig,
    getStateFromPath: (path, options) => stateFromPath(path, options, deps),
    getPathFromState: (state, options) => pathFromState(state, options),
  };
}
