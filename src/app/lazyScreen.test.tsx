import { act, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/test/renderWithProviders';

import { lazyScreen } from './lazyScreen';

jest.unmock('@/core/preload');

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Wallet({ route }: { route: { params?: { note?: string } } }) {
  return <Text>{'Wallet body ' + (route.params?.note ?? '')}</Text>;
}

/** A fresh copy of the preload registry, as at an app start. */
function freshPreload(): typeof import('@/core/preload') {
  const react = jest.requireActual('react');
  let preload!: typeof import('@/core/preload');
  jest.isolateModules(() => {
    // The one React of the renderer, not a second copy.
    jest.doMock('react', () => react);
    preload = require('@/core/preload');
  });
  return preload;
}

describe('lazyScreen', () => {
  it('draws the screen frame with its title while the code comes, then the screen with its params', async () => {
    const code = deferred<typeof Wallet>();
    const LazyWallet = lazyScreen(() => code.promise, { title: 'Wallet' });
    renderScreen(LazyWallet, { params: { note: 'x' } });

    expect(await screen.findByRole('header', { name: 'Wallet' })).toBeTruthy();
    expect(screen.queryByText(/Wallet body/)).toBeNull();

    code.resolve(Wallet);
    expect(await screen.findByText('Wallet body x')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Wallet' })).toBeNull();
  });

  it('draws a frame without a header where the screen has none', async () => {
    const LazyTab = lazyScreen(() => new Promise<typeof Wallet>(() => undefined), { header: false });
    renderScreen(LazyTab);
    expect(screen.toJSON()).not.toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('once preloaded, draws the screen in its first render, with no frame in between', async () => {
    const load = jest.fn(async () => Wallet);
    const LazyWallet = lazyScreen(load, { title: 'Wallet' });
    expect(load).not.toHaveBeenCalled();

    await LazyWallet.preload();
    renderScreen(LazyWallet, { params: { note: 'y' } });

    expect(screen.getByText('Wallet body y')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Wallet' })).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for code that failed to come', async () => {
    const load = jest
      .fn<Promise<typeof Wallet>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Wallet);
    const LazyWallet = lazyScreen(load);
    await LazyWallet.preload();
    await LazyWallet.preload();
    renderScreen(LazyWallet);

    expect(screen.getByText('Wallet body ')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadDeferred', () => {
  it('starts every deferred load once, and a load deferred later at once', () => {
    const { deferUntilReady, preloadDeferred } = freshPreload();
    const early = jest.fn(async () => undefined);
    const failing = jest.fn(async () => Promise.reject(new Error('offline')));
    deferUntilReady(early);
    deferUntilReady(failing);
    expect(early).not.toHaveBeenCalled();

    preloadDeferred();
    preloadDeferred();
    expect(early).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);

    const late = jest.fn(async () => undefined);
    deferUntilReady(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('tells the parts waiting for it once the deferred code is on its way', () => {
    const preload = freshPreload();
    const { result } = renderHook(() => preload.useDeferredStarted());
    expect(result.current).toBe(false);
    act(() => preload.preloadDeferred());
    expect(result.current).toBe(true);
  });
});
