import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Share from 'react-native-share';

import * as messages from '@/core/messages';
import { webOrigin } from '@/core/settings';
import { readProfile } from '@/core/store/profileReader';
import type { UserProfile } from '@/core/store/types';
import { setUser } from '@/core/store/userSlice';
import { renderScreen } from '@/test/renderWithProviders';

import { invitationMessage } from './invitation';
import { ShareView } from './ShareView';

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const SHARE_PICTURE = 'file:///data/cache/share_card.jpg';
jest.mock('./sharePicture', () => ({ sharePictureAddress: jest.fn(async () => SHARE_PICTURE) }));

const open = Share.open as jest.Mock;
const copy = Clipboard.setStringAsync as jest.Mock;

function openShare(user: UserProfile) {
  return renderScreen(ShareView, { route: 'ShareView', state: { user: { token: 't', user, status: '' } } });
}

async function afterMessageDelay() {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  open.mockReset();
  copy.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('ShareView', () => {
  it('shows the commission, 0 without one, and follows the store', () => {
    const view = openShare({ userid: 7, my_refer_code: 'VAN777' });
    expect(screen.getByText('Coin :- 0')).toBeTruthy();
    expect(screen.getByLabelText('Referral code').props.children).toBe('VAN777');
    act(() => {
      view.store.dispatch(setUser(readProfile({ userid: 7, my_refer_code: 'VAN777', commission_balance: 35 })!));
    });
    expect(screen.getByText('Coin :- 35')).toBeTruthy();
  });

  it('copies the code on each press and confirms each time', async () => {
    const shown = jest.spyOn(messages, 'showMessage');
    openShare({ userid: 7, my_refer_code: 'VAN777' });
    fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' }));
    fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' }));
    await afterMessageDelay();
    expect(copy.mock.calls).toEqual([['VAN777'], ['VAN777']]);
    expect(shown.mock.calls).toEqual([['Refer code copied'], ['Refer code copied']]);
    expect(await screen.findByText('Refer code copied')).toBeTruthy();
    shown.mockRestore();
  });

  it('does nothing on copy without a code', async () => {
    openShare({ userid: 7 });
    fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' }));
    await afterMessageDelay();
    expect(copy).not.toHaveBeenCalled();
    expect(screen.queryByText('Refer code copied')).toBeNull();
  });

  it('shares the picture with the exact invitation and stays silent when the sheet is dismissed', async () => {
    open.mockRejectedValueOnce(new Error('User did not share'));
    openShare({ userid: 7, my_refer_code: 'VAN777' });
    fireEvent.press(screen.getByRole('button', { name: 'SEND FRIENDS' }));
    await afterMessageDelay();

    expect(open).toHaveBeenCalledTimes(1);
    const options = open.mock.calls[0][0];
    expect(options).toMatchObject({ title: 'Vantoro', url: SHARE_PICTURE, type: 'image/jpeg' });
    expect(options.message).toBe(invitationMessage('VAN777', webOrigin, 'Vantoro'));
    expect(options.message.endsWith('\n' + webOrigin + '/APP/?id=Vantoro')).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shares the invitation built from the profile when it has no code yet, with no message of its own', async () => {
    const shown = jest.spyOn(messages, 'showMessage');
    openShare({ userid: 7 });
    fireEvent.press(screen.getByRole('button', { name: 'SEND FRIENDS' }));
    await afterMessageDelay();

    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatchObject({
      title: 'Vantoro',
      url: SHARE_PICTURE,
      message: invitationMessage('', webOrigin, 'Vantoro'),
    });
    expect(open.mock.calls[0][0].message).toContain('referral code ** to join');
    expect(shown).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    shown.mockRestore();
  });
});
