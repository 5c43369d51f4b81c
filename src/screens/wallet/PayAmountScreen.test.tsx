/*
 * Drives the rendered payment screen against a scripted service and checks both halves of its
 * work: showing and copying the account details, and reporting a payment by amount and reference.
 * Each test opens the screen, acts through visible labels, then inspects the recorded requests,
 * the message on screen or the current route. Time is faked, so answers and delayed messages
 * appear when a test advances the clock. The service double is shared through a variable that is
 * renewed before each test, so replies scripted in one test don't reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useVideoPlayer } from 'expo-video';

import { navigationRef } from '@/app/navigationRef';
import { NO_ANSWER_TEXT } from '@/core/api/types';
import { showLanguage } from '@/core/i18n/language';
import { webOrigin } from '@/core/settings';
import { createFakeService, ok, refuse, type FakeService, type Reply } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { PayAmountScreen } from './PayAmountScreen';

// Jest lifts this call above the imports, so the screen receives the fake clipboard. It resolves
// to true, which lets the copy tests reach their confirmation message.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The picture address carries no scheme, because the screen is expected to add one. The account
 * number is text, so its leading zeros survive; as a number, 001234567890 would lose them. The
 * minimum of 100 is the limit that the refusal and acceptance tables below work around.
 */
const DETAILS = {
  qrcode_image: 'pay.vantoro.example/images/qr.png',
  upi: 'vantoro@okbank',
  account_no: '001234567890',
  bank_name: 'Union Bank',
  ifsc: 'UBIN0531111',
  min_add_amount: 100,
};

let service: FakeService;

// Fake timers go in before anything is rendered, so timers the screen starts are under the test's
// control. The default replies describe the good case, and a test overrides one by calling on
// again for the same path.
beforeEach(() => {
  jest.useFakeTimers();
  (Clipboard.setStringAsync as jest.Mock).mockClear();
  service = createFakeService().install();
  service.on('GET', 'api/active_qrcode', ok(DETAILS));
  service.on('POST', 'api/wallet_add_amount_custom', ok(null, 'Added'));
});

// The service double is removed and real timers return even after a failed test, so neither leaks
// into later ones.
afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

/**
 * The async act lets settled promises and the state updates they cause finish before it returns.
 * With a synchronous act, an assertion could run before an answer was rendered.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A special details reply has to be scripted before rendering, since the screen asks for its
 * details on opening. The state supplies a signed-in user.
 */
async function openScreen(detailsReply?: Reply) {
  if (detailsReply) service.on('GET', 'api/active_qrcode', detailsReply);
  const utils = renderScreen(PayAmountScreen, {
    route: 'PayAmountScreen',
    state: { user: { token: 'tok-1', user: { userid: 7 }, status: '' } },
  });
  // Moving the clock by zero adds no waiting time but lets the details answer arrive, so callers
  // start with the details shown or their loading already failed.
  await advance(0);
  return utils;
}

/**
 * Finds the fields by their English labels, so it has to run before a test switches the language.
 */
function fill(amount: string, reference: string) {
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  fireEvent.changeText(screen.getByLabelText('UTR No.'), reference);
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  });
}

/**
 * Asks the service double anew at each call, so a count taken later in a test includes requests
 * sent since the previous one.
 */
const reports = () => service.to('api/wallet_add_amount_custom');

describe('PayAmountScreen details', () => {
  it('shows the operator details and the QR picture at the scheme plus qrcode_image', async () => {
    await openScreen();
    expect(service.to('api/active_qrcode')[0].method).toBe('GET');
    expect(screen.getByText('Bank Details')).toBeTruthy();
    expect(screen.getByText('vantoro@okbank')).toBeTruthy();
    expect(screen.getByText('001234567890')).toBeTruthy();
    expect(screen.getByText('Union Bank')).toBeTruthy();
    expect(screen.getByText('UBIN0531111')).toBeTruthy();
    // The pattern accepts http or https, because the scheme depends on the settings; host and path
    // must match the details exactly, with nothing doubled or dropped.
    const uri = screen.getByLabelText('Payment QR code').props.source.uri as string;
    expect(uri).toMatch(/^https?:\/\/pay\.vantoro\.example\/images\/qr\.png$/);
  });

  // The wait of 500 ms matters: messages appear with a delay, so checking for an alert straight
  // away would pass even if one were about to show.
  it('stays blank and silent when the details fail to load', async () => {
    await openScreen({ networkError: true });
    expect(screen.queryByLabelText('Payment QR code')).toBeNull();
    await advance(500);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each row holds the field's label, the exact text expected on the clipboard and the
  // confirmation. The account row also shows that leading zeros are copied along.
  it.each([
    ['UPI ID', 'vantoro@okbank', 'UPI ID Copied'],
    ['Account No.', '001234567890', 'Bank Account Copied'],
    ['Bank Name', 'Union Bank', 'Bank Name Copied'],
    ['IFSC CODE', 'UBIN0531111', 'IFSC CODE Copied'],
  ])('copies the %s exactly as shown', async (label, value, message) => {
    await openScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy ' + label }));
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(value);
    await advance(500);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('offers the help video from the web origin with its own controls, and its note', async () => {
    await openScreen();
    expect(useVideoPlayer).toHaveBeenCalledWith(webOrigin + '/admin/img/admin/game.mp4');
    expect(screen.getByTestId('video').props.nativeControls).toBe(true);
    expect(screen.getByText('नोट: राशि जमा करने का तरीका जानने के लिए वीडियो देखें।')).toBeTruthy();
  });
});

describe('PayAmountScreen report', () => {
  // The rows fix the order of the checks as well as their texts. With amount and reference both
  // empty, the amount message wins; 99 against 100 names the minimum, and a minimum sent as the
  // text '200' still refuses 150. The malformed amounts fail on their form, even when the details
  // carry no minimum: '1,000' is turned down rather than read as 1 or 1000, and '1e3' is not taken
  // as 1000.
  it.each<[string, string, string, object, string]>([
    ['no amount', '', '', DETAILS, 'Please enter an amount'],
    ['no amount, even with a reference', '', 'UTR1', DETAILS, 'Please enter an amount'],
    ['an amount below the minimum', '99', 'UTR1', DETAILS, 'Please enter an amount 100'],
    [
      'an amount below a minimum sent as text',
      '150',
      'UTR1',
      { ...DETAILS, min_add_amount: '200' },
      'Please enter an amount 200',
    ],
    ['no reference', '100', '', DETAILS, 'Please enter Utr No.'],
    ...['1,000', '9 9', 'abc', '-500', '1e3', '   ', '5..0'].map((amount): [string, string, string, object, string] => [
      'an amount that is no number: ' + JSON.stringify(amount),
      amount,
      'UTR1',
      DETAILS,
      'Please enter the amount in digits only, like 500 or 500.50',
    ]),
    [
      'an amount that is no number, also without a minimum',
      '1,000',
      'UTR1',
      { ...DETAILS, min_add_amount: undefined },
      'Please enter the amount in digits only, like 500 or 500.50',
    ],
  ])('refuses %s without sending', async (_name, amount, reference, details, message) => {
    await openScreen(ok(details));
    fill(amount, reference);
    await submit();
    await advance(500);
    expect(screen.getByText(message)).toBeTruthy();
    // A refusal has to happen before the request, so an empty list matters as much as the message.
    expect(reports()).toHaveLength(0);
  });

  // The form is filled while the labels are still English; after the switch the button is found by
  // its Hindi name. This also shows that typed text survives a change of language.
  it('says so in Hindi too when the amount is no number', async () => {
    await openScreen(ok(DETAILS));
    fill('1,000', 'UTR1');
    await act(async () => {
      await showLanguage('hi');
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'जमा करें' }));
    });
    await advance(500);
    expect(screen.getByText('कृपया राशि सिर्फ़ अंकों में डालें, जैसे 500 या 500.50')).toBeTruthy();
    expect(reports()).toHaveLength(0);
    // Later tests look up English labels, so the language is put back before this one ends.
    await act(async () => {
      await showLanguage('en');
    });
  });

  // These rows are the accepted edges. 100 against a minimum of 100 passes, so the limit is
  // inclusive. 1000 against '200' catches a comparison of texts, in which '1000' sorts before
  // '200' and would be refused. '.5' counts as a number, whereas '5..0' above does not.
  it.each([
    ['the minimum itself', '100', DETAILS],
    ['1000 against 200 (numbers, not texts)', '1000', { ...DETAILS, min_add_amount: '200' }],
    ['any amount when the details carry no minimum', '5', { ...DETAILS, min_add_amount: undefined }],
    ['a decimal amount', '150.50', DETAILS],
    ['an amount written with a leading point', '.5', { ...DETAILS, min_add_amount: undefined }],
  ])('sends %s', async (_name, amount, details) => {
    await openScreen(ok(details));
    fill(amount, 'UTR1');
    await submit();
    expect(reports()).toHaveLength(1);
  });

  // Without details there is no minimum to compare with, so the amount goes out and the decision
  // is left to the service.
  it('sends any amount when the details never came', async () => {
    await openScreen(refuse('No account', 404));
    fill('5', 'UTR1');
    await submit();
    expect(reports()).toHaveLength(1);
  });

  // Spaces and the leading zero must reach the service untouched: ' 0100 ' passes the check as 100
  // yet is sent as typed. Comparing the raw body also fixes the field order and shows that both
  // values are JSON strings.
  it('sends both fields exactly as typed, as texts', async () => {
    await openScreen();
    fill(' 0100 ', ' UTR 0042 ');
    await submit();
    const [report] = reports();
    expect(report.method).toBe('POST');
    expect(report.bodyText).toBe('{"walletAmount":" 0100 ","qr_transaction_id":" UTR 0042 "}');
  });

  // Being unable to go back proves that the navigation stack was replaced rather than added to, so
  // the user can't return to the filled form and report the same payment again.
  it('confirms and starts the signed-in area afresh on success', async () => {
    await openScreen();
    fill('500', 'UTR77');
    await submit();
    await advance(500);
    expect(screen.getByText('Wallet Add Amount Successfully')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Quillon');
    expect(navigationRef.canGoBack()).toBe(false);
  });

  // The 201 answer counts as a refusal here, and its text decides the message: the duplicate
  // wording is shown as it is, while another text gives the general failure. A request that got no
  // answer has its own message. In all these cases route and inputs stay, so the user can correct
  // the form and retry.
  it.each([
    ['the duplicate answer', refuse('This UTR no is already exist', 201), 'This UTR no is already exist'],
    ['another 201', refuse('Something else', 201), 'Failed to add amount to wallet'],
    ['another refusal', refuse('Amount too large', 400), 'Failed to add amount to wallet'],
    ['a broken answer', { http: 500, raw: 'oops' }, 'Failed to add amount to wallet'],
    ['no answer', { networkError: true }, NO_ANSWER_TEXT],
  ])('keeps the form after %s', async (_name, reply, message) => {
    service.on('POST', 'api/wallet_add_amount_custom', reply);
    await openScreen();
    fill('500', 'UTR77');
    await submit();
    await advance(500);
    expect(screen.getByText(message)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PayAmountScreen');
    expect(screen.getByLabelText('Amount').props.value).toBe('500');
    expect(screen.getByLabelText('UTR No.').props.value).toBe('UTR77');
  });

  // Both presses happen inside one act, before a re-render can disable or cover the button, so a
  // guard that relied on rendered state alone would let two reports out. A third press while the
  // answer is held adds nothing. After the release the next press brings the count to 2, which
  // shows that the guard is lifted by a refusal too.
  it('sends one report for taps while it is under way, and lets the user send again after an answer', async () => {
    service.hold('api/wallet_add_amount_custom');
    service.on('POST', 'api/wallet_add_amount_custom', refuse('This UTR no is already exist', 201));
    await openScreen();
    fill('500', 'UTR77');
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Submit' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await submit();
    expect(reports()).toHaveLength(1);
    await act(async () => service.release('api/wallet_add_amount_custom'));
    await advance(500);
    expect(screen.getByText('This UTR no is already exist')).toBeTruthy();
    await submit();
    expect(reports()).toHaveLength(2);
  });
});
