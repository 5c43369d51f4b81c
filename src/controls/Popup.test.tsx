import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToast } from '@/core/messages';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MessageHost } from './MessageHost';
import { Popup } from './Popup';
import { useAnyOverlayOpen } from './useMessageLayer';

function OpenState() {
  return <Text>{useAnyOverlayOpen() ? 'a popup is open' : 'no popup is open'}</Text>;
}

function Screen({ first, second = false, onBack }: { first: boolean; second?: boolean; onBack?: () => void }) {
  return (
    <>
      <OpenState />
      <Popup visible={first} label="First popup" onBack={onBack} onVeilPress={onBack} veilLabel="Close">
        <Text>First</Text>
      </Popup>
      <Popup visible={second} label="Second popup">
        <Text>Second</Text>
      </Popup>
      <MessageHost />
    </>
  );
}

describe('Popup', () => {
  it('counts as open only while shown, also while it stays mounted closed', () => {
    const { rerender } = renderWithProviders(<Screen first={false} />);
    expect(screen.getByText('no popup is open')).toBeTruthy();
    rerender(<Screen first />);
    expect(screen.getByText('a popup is open')).toBeTruthy();
    rerender(<Screen first second />);
    rerender(<Screen first={false} second />);
    expect(screen.getByText('a popup is open')).toBeTruthy();
    rerender(<Screen first={false} />);
    expect(screen.getByText('no popup is open')).toBeTruthy();
  });

  it('draws messages in the newest open popup only', () => {
    jest.useFakeTimers();
    renderWithProviders(<Screen first second />);
    act(() => showToast('Copied'));
    expect(screen.getAllByText('Copied')).toHaveLength(1);
    const [first, second] = screen.UNSAFE_getAllByType(Modal);
    expect(second.findAllByType(Toast)).toHaveLength(1);
    expect(first.findAllByType(Toast)).toHaveLength(0);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('hands the back key and a tap on the veil to its owner, and leaves the back key alone without one', () => {
    const onBack = jest.fn();
    renderWithProviders(<Screen first second onBack={onBack} />);
    const [first, second] = screen.UNSAFE_getAllByType(Modal);
    act(() => first.props.onRequestClose());
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(() => act(() => second.props.onRequestClose())).not.toThrow();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
