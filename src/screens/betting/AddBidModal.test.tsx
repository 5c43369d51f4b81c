import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddBidModal } from './AddBidModal';

function renderDialog() {
  const props = { number: '07', visible: true, onClose: jest.fn(), onSaveBid: jest.fn(), onRemoveBid: jest.fn() };
  render(<AddBidModal {...props} />);
  return props;
}

describe('AddBidModal accessibility', () => {
  it('leaves the dimmed area out of assistive technology; the field and the controls keep their names', () => {
    renderDialog();
    const backdrop = screen.getByLabelText('Close amount dialog');
    expect(backdrop.props.accessible).toBe(false);
    expect(backdrop.props.tabIndex).toBe(-1);
    // What remains is reachable by role and name: the field and the two controls.
    expect(screen.getByLabelText('Amount')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove this bet' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close amount dialog' })).toBeNull();
  });

  it('still closes on a tap beside the card', () => {
    const props = renderDialog();
    fireEvent.press(screen.getByLabelText('Close amount dialog'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.onSaveBid).not.toHaveBeenCalled();
  });
});
