/*
 * Drives the login form through its labels and its button against a fake service, then checks what
 * was sent, which text shows and where navigation ended. A typical test registers a reply, opens
 * the screen, types a number and presses LOGIN, in that order, because the request goes out as
 * part of the press. Time is faked throughout, so answers and messages arrive only when a test
 * advances the clock inside act.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { StackActions } from '@react-navigation/native';
import { AnimatedContainer } from 'react-native-toast-message/lib/src/components/AnimatedContainer';

import { navigationRef } from '@/app/navigationRef';
import { createFakeService, ok, refuse, type FakeService, type Reply } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { AppIcon } from '@/controls/AppIcon';

import { LoginScreen } from './LoginScreen';
import { PhoneVerification } from './PhoneVerification';

let service: FakeService;

// A snackbar's text exactly as shown, trailing blanks included.
const exactText = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

// The fake clock is in place before any render, so timers the screen starts can be advanced by the
// tests.
beforeEach(() => {
  jest.useFakeTimers();
  service = createFakeService().install();
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

/** Renders the screen and lets the icon font settle, so its late redraw happens inside act. */
async function open() {
  renderScreen(LoginScreen, { route: 'Login' });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * This hands the whole text to the field's change handler and does not apply maxLength, which is
 * why a case can pass 13 characters to a field limited to 10.
 */
function typeNumber(text: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Mobile number'), text);
}

/**
 * The 1100 ms cover the answer and the appearance of a message. The async form also lets pending
 * promises run between timers, which a plain advance would not do.
 */
async function pressLogin() {
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1100);
  });
}

describe('LoginScreen', () => {
  it('shows the form', async () => {
    await open();
    for (const text of ['Welcome to', 'Vantoro', 'Mobile Number', '+ 91']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('Enter Mobile number').props.maxLength).toBe(10);
  });

  // The length is judged after trimming: the last case has 13 characters but only nine are left,
  // and five blanks shrink to nothing.
  it.each([
    ['nothing typed', ''],
    ['nine digits', '987654321'],
    ['blanks only', '     '],
    ['blanks around nine digits', '  987654321  '],
  ])('refuses %s without sending anything', async (_case, typed) => {
    await open();
    typeNumber(typed);
    await pressLogin();
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(service.requests).toHaveLength(0);
  });

  // Only the trimmed length decides whether a number goes out, not its characters. "98765 4321"
  // holds nine digits and a blank, which makes ten, so it is sent with the blank inside.
  it.each([
    ['trimmed at both ends', '  9876543210 ', '9876543210'],
    ['with a blank inside counted and kept', '98765 4321', '98765 4321'],
    ['with keypad signs sent as they are', '+9876543#1', '+9876543#1'],
  ])('sends the number %s, then opens the code screen', async (_case, typed, sent) => {
    service.on('POST', 'api/login', ok(undefined, 'OTP sent successfully'));
    await open();
    typeNumber(typed);
    await pressLogin();
    const [call] = service.to('api/login');
    expect(call.method).toBe('POST');
    // Comparing the raw text rather than a parsed object fixes the order of the keys as well as
    // their values.
    expect(call.bodyText).toBe(JSON.stringify({ phone: sent, device_id: 'test-android-id' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'PhoneVerification', params: { phone: sent } });
  });

  // Each history lists the stack from bottom to top: the first name is the initial route and the
  // others are pushed onto it.
  it.each<[string, string[]]>([
    ['opened from the welcome screen', ['WelcomeScreen', 'Login']],
    ['left alone after a sign-out', ['Login']],
    ['reached by editing the number on a code screen', ['Register', 'PhoneVerification', 'Login']],
  ])('when %s, the code screen is added on top and its back returns to the login', async (_case, history) => {
    service.on('POST', 'api/login', ok(undefined, 'OTP sent successfully'));
    const [first, ...rest] = history;
    // A bottom route other than the login is drawn as nothing, since only its place in the stack
    // matters here.
    renderScreen(first === 'Login' ? LoginScreen : () => null, { route: first, screens: { Login: LoginScreen } });
    for (const name of rest) {
      // Push adds an entry even when the name is already in the stack. The number given here
      // differs from the one typed later, so the check on the params can tell the new code screen
      // from an older one.
      await act(async () => navigationRef.dispatch(StackActions.push(name, { phone: '9000000001' })));
    }
    typeNumber('9876543210');
    await pressLogin();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([...history, 'PhoneVerification']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ phone: '9876543210' });
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  // In each row the last value is the text expected on screen, or null for no message. A number in
  // the reply is joined to the message with one blank, so "Blocked:" and 9876543210 give "Blocked:
  // 9876543210", while an empty number adds nothing.
  it.each<[string, Reply, string | null]>([
    [
      'message and number',
      refuse('No account is registered with the number', 404, { mobile: '9876543210' }),
      'No account is registered with the number 9876543210',
    ],
    ['a message without a number', refuse('Server busy', 500), 'Server busy'],
    ['an empty number', refuse('Server busy', 500, { mobile: '' }), 'Server busy'],
    ['a numeric number', refuse('Blocked:', 451, { mobile: 9876543210 }), 'Blocked: 9876543210'],
    ['a refusal with HTTP 400', refuse('Bad number', 400, { mobile: '12' }, 400), 'Bad number 12'],
    ['no answer at all', { networkError: true }, null],
    ['a page that is not JSON', { http: 502, raw: '<html>bad gateway</html>' }, null],
  ])('on a refusal with %s shows the right text and stays', async (_case, reply, shown) => {
    service.on('POST', 'api/login', reply);
    await open();
    typeNumber('9876543210');
    await pressLogin();
    // The normalizer keeps blanks, so "Server busy" with a trailing blank would fail here; the
    // default matching would trim it and pass.
    if (shown === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByText(shown, { normalizer: exactText })).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The held reply keeps the request open, so the test can look at the screen between the taps and
  // the answer. Both taps come before the clock moves, and the second must not start another
  // request.
  it('sends one request for two taps at once and holds the overlay until the answer', async () => {
    service.on('POST', 'api/login', refuse('Try later', 500)).hold('api/login');
    await open();
    typeNumber('9876543210');
    const button = screen.getByRole('button', { name: 'LOGIN' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(service.to('api/login')).toHaveLength(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => {
      service.release('api/login');
      await jest.advanceTimersByTimeAsync(1100);
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Try later')).toBeTruthy();
  });
});

describe('LoginScreen on the way to the code screen', () => {
  // The mark carries no text or label to search for, so it is found by component type and icon
  // name.
  const hasCheckMark = () =>
    screen.UNSAFE_queryAllByType(AppIcon).some((icon) => icon.props.name === 'checkmark-outline');

  // The mark is stricter than the sending: "98765 4321" is accepted by LOGIN but gets no mark,
  // because it is not ten digits.
  it.each([
    ['nothing', '', false],
    ['nine digits', '987654321', false],
    ['ten characters with a blank', '98765 4321', false],
    ['ten characters with keypad signs', '+9876543#1', false],
    ['ten digits', '9876543210', true],
  ])('shows the check mark for %s: %s', async (_case, typed, shown) => {
    await open();
    typeNumber(typed);
    expect(hasCheckMark()).toBe(shown);
  });

  // The first press is refused for its nine digits. After 200 ms that message has yet to appear
  // and after 1100 ms it is showing; in both cases it must not follow the user to the code screen.
  it.each([
    ['still to come', 200],
    ['on screen', 1100],
  ])('leaves behind the refusal of a number typed before, %s', async (_case, wait) => {
    service.on('POST', 'api/login', ok(undefined, 'OTP sent successfully'));
    renderScreen(LoginScreen, { route: 'Login', screens: { PhoneVerification } });
    typeNumber('987654321');
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(wait);
    });
    typeNumber('9876543210');
    await pressLogin();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneVerification');
    // The extra two seconds give a message that was merely delayed the time to turn up before the
    // check.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    // The message host keeps the last text drawn out of sight; what counts is that none shows.
    expect(screen.UNSAFE_getByType(AnimatedContainer).props.isVisible).toBe(false);
  });
});
