import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/app/navigationRef';
import type { UserProfile } from '@/core/store/types';
import { createFakeService, ok, refuse, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { EditProfile } from './EditProfile';

jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const openPicker = DateTimePickerAndroid.open as jest.Mock;
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;

const PROFILE: UserProfile = {
  userid: 7,
  name: 'Asha Rao',
  email: 'asha@example.com',
  phone: '9876543210',
  dob: '1990-04-02',
  image: 'https://pictures.example/asha.png',
  my_refer_code: 'VAN123',
  bank_name: 'State Bank',
  bank_account_number: '123456789',
  branch_name: 'MG Road',
  ifsc_code: 'SBIN0001',
  upi: 'asha@upi',
};

let service: FakeService;

beforeEach(() => {
  jest.useFakeTimers();
  service = createFakeService().install();
  service.on('POST', 'api/profile_edit', ok()).on('POST', 'api/back_add', ok()).on('POST', 'api/upi_add', ok());
  openPicker.mockReset();
  launchLibrary.mockReset();
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

function Origin() {
  return <Text>Route Origin</Text>;
}

/** Opens the editor above another screen, as the drawer does, so that "back" has somewhere to go. */
function openEditor(profile: Partial<UserProfile> = {}) {
  const utils = renderScreen(Origin, {
    route: 'Origin',
    screens: { EditProfile },
    state: { user: { token: 'tok-1', user: { ...PROFILE, ...profile }, status: 200 } },
  });
  act(() => navigationRef.navigate('EditProfile' as never));
  return utils;
}

function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
}

function sentPaths() {
  return service.requests.map((request) => request.path);
}

async function expectSnackbar(text: string) {
  act(() => jest.advanceTimersByTime(500));
  expect(await screen.findByText(text)).toBeTruthy();
}

describe('EditProfile', () => {
  it('shows the profile in its fields, with the read-only ones locked', () => {
    openEditor();
    expect(screen.getByLabelText('Name').props.value).toBe('Asha Rao');
    expect(screen.getByLabelText('Upi Id').props.value).toBe('asha@upi');
    for (const [label, value] of [
      ['Email', 'asha@example.com'],
      ['Phone Number', '9876543210'],
      ['Referral Code', 'VAN123'],
    ]) {
      const field = screen.getByLabelText(label);
      expect(field.props.value).toBe(value);
      expect(field.props.editable).toBe(false);
      // They look locked too: no fill of a field that takes typing, and muted text.
      const look = StyleSheet.flatten(field.props.style);
      const typing = StyleSheet.flatten(screen.getByLabelText('Name').props.style);
      expect(look.backgroundColor).not.toBe(typing.backgroundColor);
      expect(look.color).not.toBe(typing.color);
    }
  });

  it('sends the three requests in order with their exact bodies, then refreshes and goes back', async () => {
    const { appContext, currentRoute } = openEditor();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha R');
    submit();

    await waitFor(() => expect(currentRoute()).toBe('Origin'));
    expect(sentPaths()).toEqual(['api/profile_edit', 'api/back_add', 'api/upi_add']);
    expect(service.to('api/profile_edit')[0].bodyText).toBe(
      '{"userName":"Asha R","userGender":"Male","userDob":"1990-04-02"}',
    );
    expect(service.to('api/back_add')[0].bodyText).toBe(
      '{"bankName":"State Bank","bankAccountNumber":"123456789","branchName":"MG Road","ifscCode":"SBIN0001"}',
    );
    expect(service.to('api/upi_add')[0].bodyText).toBe('{"upi":"asha@upi"}');
    expect(service.to('api/upi_add')[0].headers.Authorization).toBe('Bearer tok-1');
    expect(appContext.setRefreshProfile).toHaveBeenCalledWith(true);
    await expectSnackbar('Profile updated successfully');
  });

  it('sends no bank request while one of the four bank fields is empty, and still succeeds', async () => {
    const { appContext } = openEditor({ branch_name: undefined });
    submit();
    await expectSnackbar('Profile updated successfully');
    expect(sentPaths()).toEqual(['api/profile_edit', 'api/upi_add']);
    expect(appContext.setRefreshProfile).toHaveBeenCalledWith(true);
  });

  it('skips the UPI check and request once the UPI id is cleared', async () => {
    openEditor({ upi: 'not an id' });
    fireEvent.changeText(screen.getByLabelText('Upi Id'), '   ');
    submit();
    await expectSnackbar('Profile updated successfully');
    expect(sentPaths()).toEqual(['api/profile_edit', 'api/back_add']);
  });

  it.each([
    ['an empty name', 'Name', '', 'Please enter a valid name'],
    ['a UPI id without the at sign', 'Upi Id', 'abc', 'Please enter a valid upi id'],
  ])('refuses %s before anything is sent', async (_case, label, value, message) => {
    const { appContext, currentRoute } = openEditor();
    fireEvent.changeText(screen.getByLabelText(label), value);
    submit();
    await expectSnackbar(message);
    expect(service.requests).toHaveLength(0);
    expect(appContext.setRefreshProfile).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('EditProfile');
  });

  it('lets a name of blanks only through', async () => {
    openEditor();
    fireEvent.changeText(screen.getByLabelText('Name'), '  ');
    submit();
    await expectSnackbar('Profile updated successfully');
    expect(service.to('api/profile_edit')[0].json).toMatchObject({ userName: '  ' });
  });

  it('trims the account number, IFSC code and UPI id as they are typed, but not the names', () => {
    openEditor();
    fireEvent.changeText(screen.getByLabelText('Bank Account Number'), ' 4455 ');
    fireEvent.changeText(screen.getByLabelText('IFSC Code'), ' HDFC0002 ');
    fireEvent.changeText(screen.getByLabelText('Upi Id'), ' me@bank ');
    fireEvent.changeText(screen.getByLabelText('Bank Name'), ' HDFC ');
    expect(screen.getByLabelText('Bank Account Number').props.value).toBe('4455');
    expect(screen.getByLabelText('IFSC Code').props.value).toBe('HDFC0002');
    expect(screen.getByLabelText('Upi Id').props.value).toBe('me@bank');
    expect(screen.getByLabelText('Bank Name').props.value).toBe(' HDFC ');
    expect(screen.getByLabelText('Bank Account Number').props.maxLength).toBe(20);
  });

  it('sends the picked date of birth as DD-MM-YYYY, from a picker that opens on today and ends today', async () => {
    jest.setSystemTime(new Date(2025, 5, 15, 10, 0));
    openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    const options = openPicker.mock.calls[0][0];
    expect(options.mode).toBe('date');
    expect(options.value.toDateString()).toBe(new Date(2025, 5, 15).toDateString());
    expect(options.maximumDate.toDateString()).toBe(new Date(2025, 5, 15).toDateString());

    await act(async () => options.onChange({ type: 'set' }, new Date(1994, 0, 9)));
    expect(screen.getByDisplayValue('09-01-1994')).toBeTruthy();
    submit();
    await expectSnackbar('Profile updated successfully');
    expect(service.to('api/profile_edit')[0].json).toMatchObject({ userDob: '09-01-1994' });
  });

  it('keeps the date of birth when the picker is dismissed', async () => {
    openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    await act(async () => openPicker.mock.calls[0][0].onChange({ type: 'dismissed' }, undefined));
    submit();
    await expectSnackbar('Profile updated successfully');
    expect(service.to('api/profile_edit')[0].json).toMatchObject({ userDob: '1990-04-02' });
  });

  it.each([
    ['api/profile_edit', ['api/profile_edit']],
    ['api/back_add', ['api/profile_edit', 'api/back_add']],
  ])('stops at a failed %s: no later request, no refresh, the editor stays', async (failing, sent) => {
    service.on('POST', failing, refuse('Could not save your details'));
    const { appContext, currentRoute } = openEditor();
    submit();
    await expectSnackbar('Could not save your details');
    expect(sentPaths()).toEqual(sent);
    expect(screen.queryByText('Profile updated successfully')).toBeNull();
    expect(appContext.setRefreshProfile).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('EditProfile');
    expect(screen.getByLabelText('Name').props.value).toBe('Asha Rao');
  });

  it('starts nothing on a second tap while the first submission is sending', async () => {
    service.hold('api/profile_edit');
    openEditor();
    // Both taps land before the screen redraws, as two fingers in the same instant would.
    act(() => {
      submit();
      submit();
    });
    submit();
    expect(service.heldCount('api/profile_edit')).toBe(1);
    await act(async () => service.release('api/profile_edit'));
    await expectSnackbar('Profile updated successfully');
    expect(service.to('api/profile_edit')).toHaveLength(1);
  });

  it('leaves the message of a forced sign-out to the sign-out, so it shows once', async () => {
    service.on('POST', 'api/profile_edit', { http: 401, body: { status_code: 450, message: 'Session expired' } });
    service.on('POST', 'api/logout', ok());
    const shows = jest.spyOn(Toast, 'show');
    const { appContext } = openEditor();
    submit();
    await expectSnackbar('Session expired');
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(shows.mock.calls.map(([options]) => options?.text1)).toEqual(['Session expired']);
    shows.mockRestore();
    expect(sentPaths()).toEqual(['api/profile_edit', 'api/logout']);
    expect(appContext.setRefreshProfile).not.toHaveBeenCalled();
  });

  it('lets the user send again after a failure', async () => {
    service.on('POST', 'api/profile_edit', refuse('Try again'), ok());
    openEditor();
    submit();
    await expectSnackbar('Try again');
    submit();
    await expectSnackbar('Profile updated successfully');
    expect(service.to('api/profile_edit')).toHaveLength(2);
  });

  it('shows a picked photo without sending it', async () => {
    launchLibrary.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked.jpg' }] });
    openEditor();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit picture' })));
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.5, selectionLimit: 1 }),
    );
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'file:///picked.jpg' });
    submit();
    await expectSnackbar('Profile updated successfully');
    expect(service.requests.some((request) => request.bodyText?.includes('picked.jpg'))).toBe(false);
  });

  it('changes nothing when an answer arrives after the editor closed', async () => {
    service.hold('api/profile_edit');
    const { appContext, currentRoute } = openEditor();
    submit();
    act(() => navigationRef.goBack());
    await act(async () => service.release('api/profile_edit'));
    act(() => jest.advanceTimersByTime(1000));
    expect(sentPaths()).toEqual(['api/profile_edit']);
    expect(appContext.setRefreshProfile).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Origin');
  });
});
