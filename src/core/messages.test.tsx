import { act, screen } from '@testing-library/react-native';

import { MessageHost } from '@/controls/MessageHost';
import { renderWithProviders } from '@/test/renderWithProviders';

import { showMessage, showMessage1 } from './messages';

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
