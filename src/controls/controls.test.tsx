import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { Text, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { renderScreen, renderWithProviders } from '@/test/renderWithProviders';

import { Button } from './Button';
import { prepareClickSound } from './clickSound';
import { GameButton } from './GameButton';
import { Header } from './Header';
import { InputField } from './InputField';
import { ListEmptyComponent } from './ListEmptyComponent';
import { LoadingOverlay } from './LoadingOverlay';
import { PullToRefreshScroll } from './PullToRefreshScroll';

afterEach(() => jest.useRealTimers());

describe('Button', () => {
  it('runs its action when enabled and ignores presses when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<Button title="PLACE BID" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'PLACE BID' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Button title="PLACE BID" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'PLACE BID' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingOverlay', () => {
  it('draws nothing when hidden and a modal "Loading" layer when shown', () => {
    const { rerender } = renderWithProviders(<LoadingOverlay show={false} />);
    expect(screen.queryByText('Loading')).toBeNull();
    rerender(<LoadingOverlay show />);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.UNSAFE_getByType(require('react-native').Modal).props.transparent).toBe(true);
  });
});

describe('GameButton and Header', () => {
  it('runs the action only after press-out and the 100 ms shrink', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    renderWithProviders(
      <GameButton accessibilityLabel="Back" onPress={onPress}>
        <Text>back</Text>
      </GameButton>,
    );
    const control = screen.getByRole('button', { name: 'Back' });
    fireEvent(control, 'pressIn');
    act(() => jest.advanceTimersByTime(200));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(control, 'pressOut');
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('goes back one step from the header', () => {
    jest.useFakeTimers();
    function Second() {
      return <Header title="Wallet" />;
    }
    function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return (
        <View>
          <Text onPress={() => navigation.navigate('WalletScreen')}>open</Text>
        </View>
      );
    }
    const view = renderScreen(First, { route: 'Home', screens: { WalletScreen: Second } });
    fireEvent.press(screen.getByText('open'));
    act(() => jest.runOnlyPendingTimers());
    expect(view.currentRoute()).toBe('WalletScreen');
    expect(screen.getByText('Wallet')).toBeTruthy();
    fireEvent(screen.getByRole('button', { name: 'Back' }), 'pressIn');
    fireEvent(screen.getByRole('button', { name: 'Back' }), 'pressOut');
    act(() => jest.advanceTimersByTime(150));
    expect(view.currentRoute()).toBe('Home');
  });
});

describe('InputField', () => {
  it('shows the caption only when given and runs onPress only as a button', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <InputField placeholder="Amount" value="" onChangeText={() => undefined} />,
    );
    expect(screen.queryByText('Amount')).toBeNull();
    rerender(<InputField title="Date of Birth" isButton editable={false} onPress={onPress} value="01-01-2000" />);
    expect(screen.getByText('Date of Birth')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ListEmptyComponent', () => {
  it('switches from the spinner to the animation and "No data found"', async () => {
    const { rerender } = renderWithProviders(<ListEmptyComponent loading />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    rerender(<ListEmptyComponent loading={false} />);
    expect(screen.getByText('No data found')).toBeTruthy();
    expect((await screen.findByTestId('lottie')).props.loop).toBe(false);
  });
});

describe('PullToRefreshScroll', () => {
  it('spins its pull indicator in the primary colour', () => {
    renderWithProviders(
      <PullToRefreshScroll refreshing onRefresh={jest.fn()} accessibilityLabel="Feed">
        <Text>row</Text>
      </PullToRefreshScroll>,
    );
    const indicator = screen.getByLabelText('Feed').props.refreshControl.props;
    expect(indicator).toMatchObject({ refreshing: true, tintColor: Colors.primary, colors: [Colors.primary] });
  });
});

describe('the click sound', () => {
  type StatusListener = (status: { didJustFinish: boolean; error: string | null }) => void;

  function scriptedPlayer(play: (listener: StatusListener) => void) {
    let listener: StatusListener = () => undefined;
    const player = {
      play: jest.fn(() => play(listener)),
      pause: jest.fn(),
      remove: jest.fn(),
      addListener: jest.fn((_event: string, next: StatusListener) => {
        listener = next;
        return { remove: jest.fn() };
      }),
    };
    jest.mocked(createAudioPlayer).mockReturnValueOnce(player as never);
    return player;
  }

  it.each<[string, (listener: StatusListener) => void]>([
    [
      'cannot play',
      () => {
        throw new Error('no audio focus');
      },
    ],
    ['cannot load', (listener) => listener({ didJustFinish: false, error: 'Source error' })],
  ])('that %s leaves the press working and the player released', async (_case, play) => {
    jest.useFakeTimers();
    await prepareClickSound();
    const player = scriptedPlayer(play);
    const onPress = jest.fn();
    renderWithProviders(
      <GameButton accessibilityLabel="Back" onPress={onPress}>
        <Text>back</Text>
      </GameButton>,
    );
    const control = screen.getByRole('button', { name: 'Back' });
    fireEvent(control, 'pressIn');
    fireEvent(control, 'pressOut');
    act(() => jest.advanceTimersByTime(150));
    expect(player.play).toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(player.remove).toHaveBeenCalled();
  });
});
