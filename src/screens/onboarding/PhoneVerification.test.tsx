/*
 * Exercises the code screen against a fake service: the check sent at the fourth digit, the saving
 * of the token, refusals, late answers, the way back to the login and the request for a new code.
 * A typical test opens the screen, types into the field, advances the fake clock and then reads
 * the requests, the store and the route. Replies put on hold let a test edit the code or leave the
 * screen before the answer arrives. The secure store's values outlive a single test, so they are
 * emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/app/navigationRef';
import { createFakeService, ok, refuse, type FakeService, type Reply } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { PhoneVerification } from './PhoneVerification';

/**
 * __values is not in the module's real types, hence the cast through unknown. It lets a test read
 * what was written without going through the app.
 */
const storedValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const setItem = jest.mocked(SecureStore.setItemAsync);

let service: FakeService;

beforeEach(() => {
  jest.useFakeTimers();
  storedValues.clear();
  // Clearing forgets the recorded calls but keeps the mock's behaviour. Without it, the checks
  // that nothing was written would see calls from earlier tests.
  setItem.mockClear();
  service = createFakeService().install();
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

/**
 * A default applies only to undefined, so null is the way to ask for a screen without params; it
 * is turned into undefined before the render.
 */
function open(params: object | null = { phone: '9876543210' }) {
  return renderScreen(PhoneVerification, { route: 'PhoneVerification', params: params ?? undefined });
}

/**
 * The default gives a request time to be answered and a message time to show. Tests pass 10 where
 * the request should merely have gone out.
 */
async function settle(ms = 600) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Replaces the whole text of the field, so typing "123" after "1234" stands for deleting the last
 * digit.
 */
function typeCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('OTP'), code);
}

function pressVerify() {
  fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
}

describe('PhoneVerification', () => {
  it('shows the number with the texts and leaves the keyboard closed', () => {
    open();
    for (const text of ['Verification', 'Enter OTP here', '+91 9876543210', "didn't Receive any code?"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('OTP').props.autoFocus).toBeFalsy();
  });

  it.each([
    ['no code', ''],
    ['three digits', '123'],
  ])('"Verify OTP" with %s asks for a valid code and sends nothing', async (_case, code) => {
    open();
    // The empty case skips typing altogether, so it tests a field that was never touched.
    if (code) typeCode(code);
    pressVerify();
    await settle();
    expect(screen.getByText('Please enter a valid otp')).toBeTruthy();
    expect(service.requests).toHaveLength(0);
  });

  // "1a2" comes down to "12", which is too short to be sent. The fourth digit starts the check
  // without a press on the button.
  it('keeps only digits, and a fourth digit sends the check with the three keys in order', async () => {
    service.on('POST', 'api/check-otp', ok(undefined));
    open();
    typeCode('1a2');
    await settle();
    expect(service.requests).toHaveLength(0);
    typeCode('1234');
    await settle();
    expect(service.to('api/check-otp').map((call) => call.bodyText)).toEqual([
      JSON.stringify({ phone: '9876543210', otp: '1234', device_id: 'test-android-id' }),
    ]);
  });

  it('writes the token to the secure store before it takes it and opens the signed-in area', async () => {
    service.on('POST', 'api/check-otp', ok({ token: 'tok-abc', userid: 3 }, 'OTP verified successfully'));
    // The real resolver is put in here when the app calls setItemAsync. Until the test calls it
    // the write stays open, which makes the moment between its start and its end visible.
    let finishWrite: () => void = () => undefined;
    setItem.mockImplementationOnce(async (key, value) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      storedValues.set(key, value);
    });
    const { store } = open();
    typeCode('1234');
    await settle();
    expect(setItem).toHaveBeenLastCalledWith('token', 'tok-abc');
    // While the write is unfinished the store has no token and the route is unchanged. This pins
    // the order: secure store first, then the store, then the signed-in area.
    expect(store.getState().user.token).toBe('');
    expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneVerification');

    await act(async () => finishWrite());
    await settle();
    expect(storedValues.get('token')).toBe('tok-abc');
    expect(store.getState().user.token).toBe('tok-abc');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Quillon');
    // A single route means that the stack was replaced, so going back cannot return to the code
    // screen.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  // Without a token in the reply there is nothing to sign in with, so the code screen stays and
  // even the service's success text is not shown.
  it.each<[string, Reply]>([
    ['without data', ok(undefined, 'OTP verified successfully')],
    ['with data but no token', ok({ userid: 3 })],
  ])('a success %s keeps the user here without a message', async (_case, reply) => {
    service.on('POST', 'api/check-otp', reply);
    const { store } = open();
    typeCode('1234');
    await settle();
    expect(service.to('api/check-otp')).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneVerification');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(store.getState().user.token).toBe('');
    expect(setItem).not.toHaveBeenCalled();
  });

  // A null as the last value means that no message may appear, as when the network fails and there
  // is no service text to show.
  it.each<[string, Reply, string | null]>([
    ['a refusal', refuse('Invalid OTP. 4 attempts left.', 400), 'Invalid OTP. 4 attempts left.'],
    ['a refusal with HTTP 429', refuse('Too many wrong attempts.', 429, {}, 429), 'Too many wrong attempts.'],
    ['no answer at all', { networkError: true }, null],
  ])('on %s shows the service message, or nothing', async (_case, reply, shown) => {
    service.on('POST', 'api/check-otp', reply);
    open();
    typeCode('9999');
    await settle();
    if (shown === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneVerification');
  });

  // The fourth digit and two presses ask for three checks, yet only one request goes out while the
  // reply is held. A network error is not remembered as a verdict on the code, so the next press
  // sends the same "1234" again.
  it('sends one check while one is on its way, and checks again when asked after one that got no answer', async () => {
    service.on('POST', 'api/check-otp', { networkError: true }).hold('api/check-otp');
    open();
    typeCode('1234');
    pressVerify();
    pressVerify();
    await settle(10);
    expect(service.to('api/check-otp')).toHaveLength(1);
    await act(async () => service.release('api/check-otp'));
    await settle();
    pressVerify();
    await settle(10);
    expect(service.to('api/check-otp')).toHaveLength(2);
  });

  // A refusal is kept together with the code it was given for. Any edit drops it, so going to
  // "123" and back to "1234" sends the same digits a second time.
  it.each<[string, string[]]>([
    ['another code', ['1235']],
    ['the same code typed again', ['123', '1234']],
  ])('after a refusal, "Verify OTP" repeats it without a request until the code changes: %s', async (_c, edits) => {
    service.on('POST', 'api/check-otp', refuse('Invalid OTP. 4 attempts left.', 400));
    // The spy counts the messages, because the same text shown twice would look on screen like one
    // that never left. The real function still runs behind it.
    const shows = jest.spyOn(Toast, 'show');
    const shown = () => shows.mock.calls.map(([options]) => options.text1);
    open();
    typeCode('1234');
    await settle();
    expect(shown()).toEqual(['Invalid OTP. 4 attempts left.']);

    pressVerify();
    await settle();
    expect(service.to('api/check-otp')).toHaveLength(1);
    expect(shown()).toEqual(['Invalid OTP. 4 attempts left.', 'Invalid OTP. 4 attempts left.']);
    // Restoring also empties the recorded calls, so the last look at the shown texts has to come
    // before this.
    shows.mockRestore();

    for (const code of edits) typeCode(code);
    await settle();
    expect(service.to('api/check-otp').map((call) => (call.json as { otp: string }).otp)).toEqual([
      '1234',
      edits[edits.length - 1],
    ]);
  });

  // The code is edited and typed again while the first check is still open. The late refusal
  // belongs to the entry before the edit, though the digits are equal, so the press must reach the
  // service and bring the total to two.
  it('a refusal that comes after the code was changed does not hold the new code back', async () => {
    service.on('POST', 'api/check-otp', refuse('Invalid OTP.', 400)).hold('api/check-otp');
    open();
    typeCode('1234');
    await settle(10);
    typeCode('123');
    typeCode('1234');
    await settle(10);
    await act(async () => service.release('api/check-otp'));
    await settle();
    pressVerify();
    await settle(10);
    expect(service.to('api/check-otp')).toHaveLength(2);
  });

  // The reset takes the code screen out of the stack while its check is held. The token that
  // arrives afterwards must neither enter the store nor move the user.
  it('changes nothing when the answer comes after the screen closed', async () => {
    service.on('POST', 'api/check-otp', ok({ token: 'late-token' })).hold('api/check-otp');
    const { store } = open();
    typeCode('1234');
    await settle(10);
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
    await act(async () => service.release('api/check-otp'));
    await settle();
    expect(store.getState().user.token).toBe('');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  it('the edit button leads to "Login"', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Edit mobile number' }));
    await settle(10);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  // The edit button pushes a new login and does not return to one further down. With a login at
  // the bottom the stack becomes Login, PhoneVerification, Login, and going back from the top
  // leads to the code screen.
  it.each([
    ['after the login', 'Login'],
    ['after the registration', 'Register'],
  ])('%s, the edit button opens a login on top whose back returns to the code', async (_case, first) => {
    renderScreen(() => null, { route: first, screens: { PhoneVerification } });
    await act(async () => navigationRef.navigate('PhoneVerification', { phone: '9876543210' }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit mobile number' }));
    await settle(10);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      first,
      'PhoneVerification',
      'Login',
    ]);
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneVerification');
  });

  // Here the code screen stays in the stack under the new login, so the answer cannot be dropped
  // merely because the screen was removed. A token must not be written to the secure store either,
  // and a refusal must not show over the login.
  it.each<[string, Reply]>([
    ['a token', ok({ token: 'late-token' })],
    ['a refusal', refuse('Wrong code', 400)],
  ])('drops %s that comes after the edit button opened the login', async (_case, reply) => {
    service.on('POST', 'api/check-otp', reply).hold('api/check-otp');
    const { store } = renderScreen(() => null, { route: 'Login', screens: { PhoneVerification } });
    await act(async () => navigationRef.navigate('PhoneVerification', { phone: '9876543210' }));
    typeCode('1234');
    await settle(10);
    fireEvent.press(screen.getByRole('button', { name: 'Edit mobile number' }));
    await settle(10);
    await act(async () => service.release('api/check-otp'));
    await settle();
    expect(store.getState().user.token).toBe('');
    expect(setItem).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(screen.queryByText('Wrong code')).toBeNull();
  });

  it('a new number clears the code typed for the old one', async () => {
    open();
    typeCode('12');
    expect(screen.getByLabelText('OTP').props.value).toBe('12');
    // Changing the params keeps the same screen open, so the code typed before would remain if the
    // screen did not clear it.
    await act(async () => navigationRef.setParams({ phone: '9000000001' }));
    expect(screen.getByText('+91 9000000001')).toBeTruthy();
    expect(screen.getByLabelText('OTP').props.value).toBe('');
  });

  it('without a number shows "+91 " and sends an empty phone', async () => {
    service.on('POST', 'api/check-otp', refuse('Please enter a valid 10 digit mobile number', 400));
    open(null);
    // Text matching trims by default, so the "+91 " on screen is found as "+91".
    expect(screen.getByText('+91')).toBeTruthy();
    typeCode('1234');
    await settle();
    expect(service.to('api/check-otp')[0].bodyText).toBe(
      JSON.stringify({ phone: '', otp: '1234', device_id: 'test-android-id' }),
    );
    expect(screen.getByText('Please enter a valid 10 digit mobile number')).toBeTruthy();
  });
});

describe('a new code from the code screen', () => {
  // A function rather than a stored element, since the button comes and goes; it gives null while
  // the countdown runs.
  const resend = () => screen.queryByRole('button', { name: 'Resend code' });

  // Walks through the whole wait: 30 s at the start, 1 s left after 29 000 ms, and no timer after
  // one second more. It ends with two digits in the field, enough to show whether a test clears or
  // keeps them, but too few to start a check.
  async function waitForResend() {
    open();
    expect(screen.getByRole('timer')).toHaveTextContent('Resend code in 30 s');
    expect(resend()).toBeNull();
    await settle(29_000);
    expect(screen.getByRole('timer')).toHaveTextContent('Resend code in 1 s');
    await settle(1000);
    expect(screen.queryByRole('timer')).toBeNull();
    typeCode('12');
  }

  it('can be asked for 30 s after the code was sent: the login request again, the boxes cleared, the wait anew', async () => {
    service.on('POST', 'api/login', ok(undefined, 'OTP sent successfully'));
    await waitForResend();
    fireEvent.press(resend()!);
    await settle();
    expect(service.to('api/login').map((call) => call.bodyText)).toEqual([
      JSON.stringify({ phone: '9876543210', device_id: 'test-android-id' }),
    ]);
    expect(screen.getByLabelText('OTP').props.value).toBe('');
    // Up to 600 ms have passed since the press, so the new countdown may or may not have made its
    // first step; both values are accepted.
    expect(screen.getByRole('timer')).toHaveTextContent(/^Resend code in (30|29) s$/);
    expect(resend()).toBeNull();
  });

  // A refused request does not start a new wait: the button is there again straight away and the
  // "12" stays in the field.
  it("shows the service's refusal as it comes and keeps the code typed", async () => {
    const tooMany = 'Too many codes were asked for. Please try again in 10 minutes.';
    service.on('POST', 'api/login', refuse(tooMany, 429, {}, 429));
    await waitForResend();
    fireEvent.press(resend()!);
    await settle();
    expect(screen.getByText(tooMany)).toBeTruthy();
    expect(screen.getByLabelText('OTP').props.value).toBe('12');
    expect(resend()).toBeTruthy();
  });

  it('sends one request for two taps at once, and after no answer offers the action again', async () => {
    service.on('POST', 'api/login', { networkError: true });
    await waitForResend();
    // The element is held in a variable so that both taps reach the same button, whatever the
    // first one changes on screen.
    const action = resend()!;
    fireEvent.press(action);
    fireEvent.press(action);
    await settle();
    expect(service.to('api/login')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('OTP').props.value).toBe('12');
    expect(resend()).toBeEnabled();
  });
});
