import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { createFakeService, ok, refuse, type FakeService, type Reply } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { Register } from './Register';

let service: FakeService;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  service = createFakeService().install();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  service.uninstall();
  alert.mockRestore();
  jest.useRealTimers();
});

type Entries = { name?: string; email?: string; phone?: string; refer?: string };

const VALID: Entries = { name: 'Ravi Kumar', email: 'ravi@example.com', phone: '9123456780' };

function open() {
  return renderScreen(Register, {
    route: 'Register',
    state: { user: { token: 'old-token', user: { userid: -1 }, status: '' } },
  });
}

function fill({ name, email, phone, refer }: Entries) {
  if (name !== undefined) fireEvent.changeText(screen.getByLabelText('Enter name'), name);
  if (email !== undefined) fireEvent.changeText(screen.getByLabelText('Enter email id'), email);
  if (phone !== undefined) fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), phone);
  if (refer !== undefined) fireEvent.changeText(screen.getByLabelText('Enter referrer code'), refer);
}

async function pressRegister() {
  fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
}

/** What this platform's JSON reader says about `text`. */
function notJson(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('valid JSON: ' + text);
}

function alertTitles() {
  return alert.mock.calls.map((call) => call[0]);
}

describe('Register', () => {
  it('shows the form', () => {
    open();
    expect(screen.getByText('Welcome to')).toBeTruthy();
    expect(screen.getByText('Vantoro')).toBeTruthy();
    expect(screen.getByLabelText('Enter email id').props.keyboardType).toBe('email-address');
    expect(screen.getByLabelText('Enter Mobile Number').props.maxLength).toBe(10);
  });

  it.each<[string, Entries, string]>([
    ['nothing typed', {}, 'Please enter a valid name'],
    ['a name of blanks', { ...VALID, name: '   ' }, 'Please enter a valid name'],
    ['a blank name and a bad e-mail', { name: ' ', email: 'x', phone: '1' }, 'Please enter a valid name'],
    ['no e-mail', { ...VALID, email: '' }, 'Please enter a valid email'],
    ['an e-mail with two dots', { ...VALID, email: 'ravi..k@example.com' }, 'Please enter a valid email'],
    ['a bad e-mail and a short number', { ...VALID, email: 'ravi@', phone: '12' }, 'Please enter a valid email'],
    ['nine digits', { ...VALID, phone: '912345678' }, 'Enter a valid phone number'],
    ['no number', { ...VALID, phone: '' }, 'Enter a valid phone number'],
  ])('with %s alerts its first failing check and sends nothing', async (_case, entries, message) => {
    open();
    fill(entries);
    await pressRegister();
    expect(alertTitles()).toEqual([message]);
    expect(service.requests).toHaveLength(0);
  });

  it('sends the ten fields in order without a token, then asks for a code with the number alone', async () => {
    service.on('POST', 'api/register', ok({ userid: 9 }, 'Registration successful'));
    service.on('POST', 'api/login', ok(undefined, 'OTP sent successfully'));
    open();
    fill({ name: '  Ravi Kumar ', email: ' ravi@example.com ', phone: ' 9123456780 ', refer: ' VANABC ' });
    await pressRegister();

    const [registration] = service.to('api/register');
    expect(registration.method).toBe('POST');
    expect(registration.headers['Content-Type']).toBe('multipart/form-data');
    expect(registration.headers.Authorization).toBeUndefined();
    expect(registration.form).toEqual([
      ['name', '  Ravi Kumar '],
      ['phone', '9123456780'],
      ['email', 'ravi@example.com'],
      ['dob', '12-06-2004'],
      ['gender', 'male'],
      ['install_by', '0'],
      ['address', 'jaipur'],
      ['device_id', 'test-android-id'],
      ['referCode', 'VANABC'],
      ['image', ''],
    ]);
    expect(service.to('api/login').map((call) => call.bodyText)).toEqual([JSON.stringify({ phone: '9123456780' })]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PhoneVerification',
      params: { phone: '9123456780' },
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('goes on to the sign-in after HTTP 200 whatever the envelope says, with an empty referrer code', async () => {
    service.on('POST', 'api/register', refuse('Something odd', 500));
    service.on('POST', 'api/login', ok(undefined));
    open();
    fill(VALID);
    await pressRegister();
    expect(service.to('api/register')[0].form).toContainEqual(['referCode', '']);
    expect(service.to('api/login')).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneVerification');
  });

  it.each<[string, string]>([
    ['a list', '[]'],
    ['a text', '"registered"'],
    ['null', 'null'],
  ])('goes on to the sign-in after HTTP 200 with JSON that is %s', async (_case, raw) => {
    service.on('POST', 'api/register', { raw });
    service.on('POST', 'api/login', ok(undefined));
    open();
    fill(VALID);
    await pressRegister();
    expect(alert).not.toHaveBeenCalled();
    expect(service.to('api/login')).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneVerification');
  });

  it.each<[string, Reply, string]>([
    [
      'a refusal with a message',
      refuse('This mobile number is already registered.', 409, {}, 409),
      'This mobile number is already registered.',
    ],
    ['a refusal without a message', { http: 500, body: { status_code: 500 } }, 'Registration failed'],
    [
      'an error page that is not JSON',
      { http: 502, raw: '<html>bad gateway</html>' },
      notJson('<html>bad gateway</html>'),
    ],
    ['HTTP 200 with a body that is not JSON', { raw: '<html>ok</html>' }, notJson('<html>ok</html>')],
    ['HTTP 200 with an empty body', { raw: '' }, notJson('')],
    ['no answer at all', { networkError: true }, 'Network request failed'],
  ])('on %s alerts and stays, with the overlay gone', async (_case, reply, message) => {
    service.on('POST', 'api/register', reply);
    open();
    fill(VALID);
    await pressRegister();
    expect(alertTitles()).toEqual([message]);
    expect(service.to('api/login')).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Register');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the refusal of the follow-up sign-in and stays', async () => {
    service.on('POST', 'api/register', ok({ userid: 9 }));
    service.on('POST', 'api/login', refuse('OTP could not be sent', 500));
    open();
    fill(VALID);
    await pressRegister();
    expect(screen.getByText('OTP could not be sent')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Register');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends one registration for two taps at once and keeps the overlay up through the sign-in', async () => {
    service.on('POST', 'api/register', ok({ userid: 9 })).hold('api/register');
    service.on('POST', 'api/login', ok(undefined)).hold('api/login');
    open();
    fill(VALID);
    const button = screen.getByRole('button', { name: 'REGISTER' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(service.to('api/register')).toHaveLength(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => service.release('api/register'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => service.release('api/login'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneVerification');
  });

  it.each<[string, object | undefined, string]>([
    ['a referral link fills the referrer code in', { ref: 'VANDEMO1' }, 'VANDEMO1'],
    ['without one the code is empty', undefined, ''],
  ])('%s, and it stays editable', (_name, params, shown) => {
    renderScreen(Register, {
      route: 'Register',
      params,
      state: { user: { token: '', user: { userid: -1 }, status: '' } },
    });
    const code = screen.getByLabelText('Enter referrer code');
    expect(code.props.value).toBe(shown);
    fireEvent.changeText(code, 'FRIEND7');
    expect(screen.getByLabelText('Enter referrer code').props.value).toBe('FRIEND7');
  });
});
