import { act, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import Toast from 'react-native-toast-message';

import { LoadingOverlay } from '@/controls/LoadingOverlay';
import { MessageHost } from '@/controls/MessageHost';
import { renderWithProviders } from '@/test/renderWithProviders';

import { showMessage, showMessage1, showToast, SNACKBAR_LONG_MS } from './messages';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('snackbar helpers', () => {
  it.each<[string, (text?: string) => void, number]>([
    ['showMessage', showMessage, 500],
    ['showMessage1', showMessage1, 1000],
  ])('%s shows its text after %d ms', (_name, show, delay) => {
    renderWithProviders(<MessageHost />);
    act(() => show('Withdrawal successfull'));
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(screen.queryByText('Withdrawal successfull')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Withdrawal successfull')).toBeTruthy();
  });

  it.each([showMessage, showMessage1])('shows nothing for an empty or missing text', (show) => {
    const spy = jest.spyOn(global, 'setTimeout');
    show('');
    show(undefined);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it.each([showMessage, showMessage1])('draws a very long text as a few lines, cut short', (show) => {
    renderWithProviders(<MessageHost />);
    act(() => show('x'.repeat(100_000)));
    act(() => jest.advanceTimersByTime(1000));
    const text = screen.getByText(/^x+…$/);
    expect(text.props.numberOfLines).toBeGreaterThan(0);
    expect(String(text.props.children).length).toBeLessThan(1000);
  });
});

describe('messages and popups', () => {
  // On the phone a popup is a window of its own: a message drawn outside it is greyed behind its veil.
  function App({ popup, second = false }: { popup: boolean; second?: boolean }) {
    return (
      <>
        <LoadingOverlay show={popup} />
        <LoadingOverlay show={second} message="Sending" />
        <MessageHost />
      </>
    );
  }

  const insidePopup = (text: string, index = 0) => {
    const popup = screen.UNSAFE_queryAllByType(Modal)[index];
    return popup !== undefined && within(popup).queryByText(text) !== null;
  };

  it('draws a message shown while a popup is open inside that popup', () => {
    renderWithProviders(<App popup />);
    act(() => showToast('Copied'));
    expect(insidePopup('Copied')).toBe(true);
    expect(screen.getAllByText('Copied')).toHaveLength(1);
  });

  it('moves a message into the popup that opens over it and back when it closes, for the rest of its time', () => {
    const { rerender } = renderWithProviders(<App popup={false} />);
    const shows = jest.spyOn(Toast, 'show');
    act(() => showMessage('Bet Placed successfully'));
    act(() => jest.advanceTimersByTime(500 + 1000));
    expect(insidePopup('Bet Placed successfully')).toBe(false);

    rerender(<App popup />);
    expect(insidePopup('Bet Placed successfully')).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    rerender(<App popup second />);
    expect(insidePopup('Bet Placed successfully', 0)).toBe(false);
    expect(insidePopup('Bet Placed successfully', 1)).toBe(true);
    rerender(<App popup={false} />);
    expect(screen.getAllByText('Bet Placed successfully')).toHaveLength(1);
    expect(shows.mock.calls.map(([options]) => options.visibilityTime)).toEqual([
      SNACKBAR_LONG_MS,
      SNACKBAR_LONG_MS - 1000,
      SNACKBAR_LONG_MS - 1500,
      SNACKBAR_LONG_MS - 1500,
    ]);

    // Once its time is over, a popup that opens shows nothing again.
    act(() => jest.advanceTimersByTime(SNACKBAR_LONG_MS));
    shows.mockClear();
    rerender(<App popup />);
    expect(shows).not.toHaveBeenCalled();
    shows.mockRestore();
  });
});
