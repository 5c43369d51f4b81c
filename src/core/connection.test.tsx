import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { Header } from '@/controls/Header';
import { LoadingOverlay } from '@/controls/LoadingOverlay';
import { setNetwork } from '@/test/network';
import { renderScreen } from '@/test/renderWithProviders';

import { OFFLINE_TEXT } from './connection';
import { connectionSlice, setConnected } from './store/connectionSlice';
import { useReloadOnReconnect } from './useReloadOnReconnect';

describe('connection state', () => {
  it.each<[string, (boolean | null)[], { online: boolean; reconnects: number }]>([
    ['nothing reported yet', [], { online: true, reconnects: 0 }],
    ['a network', [true], { online: true, reconnects: 0 }],
    ['no network at all', [false], { online: false, reconnects: 0 }],
    ['an unknown state after none', [false, null], { online: true, reconnects: 1 }],
    ['a network back after none', [false, true], { online: true, reconnects: 1 }],
    ['the same network reported again', [false, true, true, null], { online: true, reconnects: 1 }],
    ['two drops, each followed by a return', [false, true, false, false, true], { online: true, reconnects: 2 }],
  ])('after %s', (_name, reports, expected) => {
    const state = reports.reduce(
      (current, report) => connectionSlice.reducer(current, setConnected(report)),
      connectionSlice.reducer(undefined, { type: 'start' }),
    );
    expect(state).toEqual(expected);
  });

  it('follows what the platform reports, in the store', () => {
    const view = renderScreen(() => <Text>screen</Text>);
    setNetwork(false);
    expect(view.store.getState().connection).toEqual({ online: false, reconnects: 0 });
    setNetwork(true);
    expect(view.store.getState().connection).toEqual({ online: true, reconnects: 1 });
  });
});

describe('offline banner', () => {
  function Titled() {
    return (
      <>
        <Header title="Wallet" />
        <Text>content</Text>
      </>
    );
  }

  it('shows under the header while there is no network and goes when it is back', () => {
    renderScreen(Titled);
    expect(screen.queryByRole('alert', { name: OFFLINE_TEXT })).toBeNull();
    setNetwork(false);
    const banner = screen.getByRole('alert', { name: OFFLINE_TEXT });
    expect(banner.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    setNetwork(true);
    expect(screen.queryByRole('alert', { name: OFFLINE_TEXT })).toBeNull();
  });

  it('leaves the screen under a modal overlay as it was until the overlay closes', () => {
    function Busy() {
      const [busy, setBusy] = useState(false);
      return (
        <>
          <Header title="Wallet" />
          <Pressable accessibilityRole="button" accessibilityLabel="toggle" onPress={() => setBusy((on) => !on)} />
          <LoadingOverlay show={busy} />
        </>
      );
    }
    const toggle = () => fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    const bannerShown = () => screen.queryByRole('alert', { name: OFFLINE_TEXT }) !== null;
    renderScreen(Busy);

    toggle();
    setNetwork(false);
    expect(bannerShown()).toBe(false);
    toggle();
    expect(bannerShown()).toBe(true);

    toggle();
    setNetwork(true);
    expect(bannerShown()).toBe(true);
    toggle();
    expect(bannerShown()).toBe(false);
  });
});

describe('reload after a reconnect', () => {
  const reloads: string[] = [];
  beforeEach(() => {
    reloads.length = 0;
  });

  function screenThatReloads(name: string) {
    return function Reloading() {
      useReloadOnReconnect(() => reloads.push(name));
      return <Text>{name}</Text>;
    };
  }

  function openStack() {
    const view = renderScreen(screenThatReloads('Below'), {
      route: 'Below',
      screens: { Above: screenThatReloads('Above') },
    });
    act(() => navigationRef.navigate('Above' as never));
    return view;
  }

  it('reloads the shown screen once per return and the one below only when it is shown again', () => {
    openStack();
    setNetwork(true);
    expect(reloads).toEqual([]);

    setNetwork(false);
    expect(reloads).toEqual([]);
    setNetwork(true);
    setNetwork(true);
    expect(reloads).toEqual(['Above']);

    act(() => navigationRef.goBack());
    expect(reloads).toEqual(['Above', 'Below']);
  });

  it('does not reload a screen shown again while the network is gone once more', () => {
    openStack();
    setNetwork(false);
    setNetwork(true);
    setNetwork(false);
    act(() => navigationRef.goBack());
    expect(reloads).toEqual(['Above']);
    setNetwork(true);
    expect(reloads).toEqual(['Above', 'Below']);
  });
});
