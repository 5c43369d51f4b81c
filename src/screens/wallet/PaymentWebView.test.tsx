import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import Share from 'react-native-share';
import MediaCollection from 'react-native-blob-util/mediacollection';

import { navigationRef } from '@/app/navigationRef';
import { gatewayBase } from '@/core/settings';
import { createFakeService, ok, refuse, type FakeService, type Reply } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { PaymentWebView } from './PaymentWebView';
import { MAX_RECHECKS } from './paymentMachine';
import { PAYMENT_TIME_LIMIT_MS, RECHECK_DELAY_MS } from './usePaymentWebView';

/**
 * The part of the web view's props these tests use. The event of onLoadStart is optional because
 * the helper below starts a load without naming an address.
 */
type ViewProps = {
  source: { uri: string };
  injectedJavaScript: string;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
  onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
  onLoadStart: (event?: { nativeEvent: { url: string } }) => void;
  onLoadEnd: () => void;
  allowFileAccess: boolean;
  originWhitelist: string[];
};

/**
 * This object links the fake web view to the tests. Its name has to begin with mock, since Jest
 * refuses other outer variables inside a lifted mock factory.
 */
const mockView: { props: ViewProps | null; stopLoading: jest.Mock } = { props: null, stopLoading: jest.fn() };

// The factory requires React and View itself because Jest runs it ahead of the file's imports. A
// class is used so that a ref yields an instance on which stopLoading can be called.
jest.mock('react-native-webview', () => {
  const { Component } = require('react');
  const { View } = require('react-native');
  class WebView extends Component<ViewProps> {
    stopLoading = () => mockView.stopLoading();
    render() {
      // Stored on each render, so a test calls the callbacks of the latest render and not ones
      // holding outdated state.
      mockView.props = this.props;
      return <View testID="gateway-web-view" />;
    }
  }
  return { WebView };
});

const mockWrite = jest.fn();
// mockWrite is read when a File is constructed, not when the factory runs; by then the constant
// above has its value. As the constructor returns an object, new File gives back exactly that
// object, and writes from all files land in the one shared mock.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache/' },
  File: jest.fn((_folder: string, name: string) => ({
    uri: 'file:///cache/' + name,
    exists: true,
    write: mockWrite,
    delete: jest.fn(),
  })),
}));

/**
 * The payment page itself lies under the gateway address, the same place whose return address
 * starts verification; several tests below depend on that overlap.
 */
const PAGE = gatewayBase + 'pay/ORD-1';
const PENDING = refuse('Payment pending', 202);
/**
 * A picture as a data address, the form in which the page hands over its QR code.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

let service: FakeService;
let openURL: jest.SpyInstance;

// The mocks live at module level, so their recorded calls are cleared here and counts start from
// zero. Props return to null, so a test that renders no web view can't pick up the previous test's
// callbacks. Verification answers "pending" unless a test scripts something else, which keeps the
// re-checks running.
beforeEach(() => {
  jest.useFakeTimers();
  mockView.props = null;
  mockView.stopLoading.mockClear();
  mockWrite.mockClear();
  (MediaCollection.copyToMediaStore as jest.Mock).mockClear();
  (Share.open as jest.Mock).mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  service = createFakeService().install();
  service.on('POST', 'api/verify_paytu_payment', PENDING);
});

// The spy on Linking is restored so that the next setup wraps the real function again and not an
// older spy.
afterEach(() => {
  service.uninstall();
  openURL.mockRestore();
  jest.useRealTimers();
});

function AmountScreen() {
  return <Text>Route AddCash</Text>;
}

type Params = { paymentUrl: string; amount: number; orderId: string | number };

/** Opens the payment screen above the amount screen, as the order does, and lets the page start loading. */
function openPayment(params: Partial<Params> = {}) {
  const utils = renderScreen(AmountScreen, {
    route: 'AddCash',
    screens: { PaymentWebView },
    state: { user: { token: 'tok-1', user: { userid: 7 }, status: '' } },
  });
  // Navigating from the amount screen puts it underneath, which is what allows the tests to
  // recognise leaving the payment by the route AddCash.
  act(() => {
    (navigationRef.navigate as (name: string, p: Params) => void)('PaymentWebView', {
      paymentUrl: PAGE,
      amount: 100,
      orderId: 'ORD-1',
      ...params,
    });
  });
  // The optional call covers an address for which no web view is rendered; then there is no page
  // to start.
  act(() => view()?.onLoadStart());
  return utils;
}

/**
 * A function rather than a constant, because the recorded props are replaced on each render.
 */
const view = () => mockView.props;

/**
 * Plays a navigation request from the top frame and returns the screen's answer: true lets the
 * page load, false stops it. It runs in act because the decision may also change the screen's
 * state, for example by starting verification.
 */
function pageGoesTo(url: string): boolean {
  let allowed = true;
  act(() => {
    allowed = view()!.onShouldStartLoadWithRequest({ url, isTopFrame: true });
  });
  return allowed;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the answers of the scripted service arrive and the snackbar delay pass. */
async function settle() {
  // Two steps are needed: the first lets the answer arrive, which may start the message's delay,
  // and the second then runs that delay out. A single jump could pass before the delay's timer
  // existed.
  await advance(0);
  await advance(600);
}

const verifyCount = () => service.to('api/verify_paytu_payment').length;

describe('PaymentWebView address rules', () => {
  // The last column names the expected outcome, and the test body derives all its checks from it.
  // The host has to match, not just the beginning of the text: the look-alike loads as an ordinary
  // page and triggers no verification. Payment schemes leave the web view for another app, while
  // script and file addresses go nowhere.
  it.each([
    ['the gateway return', gatewayBase + '?order_id=ORD-1', 'verifying'],
    ['a failure word in capitals on the gateway host', gatewayBase + 'return?status=CANCEL', 'failed'],
    ['"failed" on the gateway host', gatewayBase + 'pay/ORD-1/failed', 'failed'],
    ['a look-alike host', 'http://10.0.2.2:8787.evil.test/gateway/', 'loads'],
    ['http elsewhere', 'http://bank.example/otp', 'loads'],
    ['https elsewhere', 'https://bank.example/otp', 'loads'],
    ['a UPI link', 'upi://pay?pa=shop@upi&am=100', 'opened'],
    ['an intent link', 'intent://pay#Intent;scheme=upi;end', 'opened'],
    ['a script address', 'javascript:alert(document.cookie)', 'refused'],
    ['a local file', 'file:///data/data/com.vantoro.app/files/token', 'refused'],
  ])('%s', async (_name, url, outcome) => {
    openPayment();
    const allowed = pageGoesTo(url);
    await settle();
    // Only "loads" lets the web view continue; the other outcomes stop the navigation, even when
    // something else happens in its place.
    expect(allowed).toBe(outcome === 'loads');
    expect(openURL).toHaveBeenCalledTimes(outcome === 'opened' ? 1 : 0);
    if (outcome === 'opened') expect(openURL).toHaveBeenCalledWith(url);
    expect(verifyCount()).toBe(outcome === 'verifying' ? 1 : 0);
    if (outcome === 'failed') {
      expect(screen.getByText('Payment transaction failed or timed out.')).toBeTruthy();
      expect(navigationRef.getCurrentRoute()?.name).toBe('AddCash');
    } else {
      expect(navigationRef.getCurrentRoute()?.name).toBe('PaymentWebView');
    }
    // Script and local addresses go nowhere, silently.
    if (outcome === 'refused') expect(screen.queryByRole('alert')).toBeNull();
  });

  // The screen is opened by hand here because openPayment would also report a load start. The
  // request comes before that event, as the web view may ask about its own source first. If the
  // rule for the gateway return were applied to it, payment would go to verification before the
  // page had been shown.
  it('does not judge its own first request for the payment page, though it is on the gateway host', () => {
    renderScreen(AmountScreen, { route: 'AddCash', screens: { PaymentWebView } });
    act(() => {
      (navigationRef.navigate as (name: string, p: Params) => void)('PaymentWebView', {
        paymentUrl: PAGE,
        amount: 100,
        orderId: 'ORD-1',
      });
    });
    expect(view()!.source).toEqual({ uri: PAGE });
    expect(pageGoesTo(PAGE)).toBe(true);
    expect(verifyCount()).toBe(0);
  });

  // The failure to open the app is not a failed payment: the message appears, and a later web
  // address still loads, so the user can choose another way to pay.
  it('keeps the page and says so when no app takes a payment link', async () => {
    openURL.mockRejectedValueOnce(new Error('No activity found'));
    openPayment();
    expect(pageGoesTo('upi://pay?pa=shop@upi')).toBe(false);
    await settle();
    expect(screen.getByText('Could not open the payment app. Is it installed?')).toBeTruthy();
    expect(pageGoesTo('https://bank.example/')).toBe(true);
  });

  // Holding the answer freezes the screen in its verifying state. Even a second gateway return is
  // refused there, and the held count of 1 shows that it started no parallel check.
  it('blocks every navigation once verification has begun', async () => {
    service.hold('api/verify_paytu_payment');
    openPayment();
    pageGoesTo(gatewayBase);
    await advance(0);
    expect(pageGoesTo('https://bank.example/')).toBe(false);
    expect(pageGoesTo(gatewayBase + '?again=1')).toBe(false);
    expect(pageGoesTo('upi://pay')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(service.heldCount('api/verify_paytu_payment')).toBe(1);
  });

  // The address is judged before a web view exists, so the script never gets a page to run in, and
  // the user sees the ordinary failure message.
  it('loads no page at all for an address that is not a web address', async () => {
    openPayment({ paymentUrl: 'javascript:alert(1)' });
    expect(screen.queryByTestId('gateway-web-view')).toBeNull();
    await settle();
    expect(screen.getByText('Payment transaction failed or timed out.')).toBeTruthy();
  });

  // With the whitelist open to '*', the web view passes requests of any scheme to the callback. A
  // narrower list would let it deal with some addresses on its own, without the rules tested
  // above.
  it('gives the page no file access and judges every scheme itself', () => {
    openPayment();
    expect(view()!.allowFileAccess).toBe(false);
    expect(view()!.originWhitelist).toEqual(['*']);
  });
});

describe('PaymentWebView verification', () => {
  async function returnFromGateway() {
    pageGoesTo(gatewayBase + '?order_id=ORD-1');
    await advance(0);
  }

  // Advances one delay at a time on purpose. The next timer is set after the previous answer has
  // arrived, so a single jump over the total time would fire just the first re-check.
  async function runRechecks(count: number) {
    for (let i = 0; i < count; i += 1) await advance(RECHECK_DELAY_MS);
  }

  // The numeric reference 4711 must be sent as a number, without quotes, because the service gets
  // it back in the type it gave.
  it('covers the whole screen while verifying, says so, and sends the order reference as received', async () => {
    service.hold('api/verify_paytu_payment');
    openPayment({ orderId: 4711 });
    await returnFromGateway();
    expect(within(screen.getByLabelText('Verifying payment')).getByText('Checking your payment…')).toBeTruthy();
    expect(service.to('api/verify_paytu_payment')[0].bodyText).toBe('{"order_id":4711}');
  });

  // The return itself makes check 1. Nine re-checks bring the count to 10 with the screen still
  // open; the tenth makes it 11 and ends the payment as failed. The three further delays show that
  // no timer is left behind.
  it('gives up after ten pending re-checks: eleven checks, then "failed"', async () => {
    openPayment();
    await returnFromGateway();
    await runRechecks(MAX_RECHECKS - 1);
    expect(verifyCount()).toBe(MAX_RECHECKS);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PaymentWebView');
    await runRechecks(1);
    await settle();
    expect(verifyCount()).toBe(MAX_RECHECKS + 1);
    expect(screen.getByText('Payment transaction failed or timed out.')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddCash');
    await runRechecks(3);
    expect(verifyCount()).toBe(MAX_RECHECKS + 1);
  });

  // Ten pending answers are followed by a success, so the last permitted check still counts; a
  // limit off by one would end in failure here.
  it('succeeds on a 200 at the eleventh check', async () => {
    const pending: Reply[] = Array.from({ length: MAX_RECHECKS }, () => PENDING);
    service.on('POST', 'api/verify_paytu_payment', ...pending, ok(null, 'Payment verified'));
    openPayment();
    await returnFromGateway();
    await runRechecks(MAX_RECHECKS);
    await settle();
    expect(verifyCount()).toBe(MAX_RECHECKS + 1);
    expect(screen.getByText('Payment successful! Your wallet has been updated.')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddCash');
  });

  // A lost connection and an unreadable 500 answer each use up one try, like a pending one. The
  // success then comes as check 3, after two re-checks.
  it('counts a check that never reached the service as a re-check', async () => {
    service.on('POST', 'api/verify_paytu_payment', { networkError: true }, { http: 500, raw: 'oops' }, ok());
    openPayment();
    await returnFromGateway();
    await runRechecks(2);
    await settle();
    expect(verifyCount()).toBe(3);
    expect(screen.getByText('Payment successful! Your wallet has been updated.')).toBeTruthy();
  });

  // The scripted reply repeats, so this is the limit reached without one usable answer: still
  // eleven checks and the same failure message, not an endless retry.
  it('fails after eleven checks that all failed to reach the service', async () => {
    service.on('POST', 'api/verify_paytu_payment', { networkError: true });
    openPayment();
    await returnFromGateway();
    await runRechecks(MAX_RECHECKS);
    await settle();
    expect(verifyCount()).toBe(MAX_RECHECKS + 1);
    expect(screen.getByText('Payment transaction failed or timed out.')).toBeTruthy();
  });

  // An empty reference gives the service nothing to look up, so the payment fails with zero
  // requests sent.
  it('fails at once without an order reference', async () => {
    openPayment({ orderId: '' });
    await returnFromGateway();
    await settle();
    expect(verifyCount()).toBe(0);
    expect(screen.getByText('Payment transaction failed or timed out.')).toBeTruthy();
  });

  // The first check has already been answered as pending, so a re-check is waiting when the user
  // leaves; the count staying at 1 shows that leaving cancels it.
  it('sends no more checks once the user has left the screen', async () => {
    openPayment();
    await returnFromGateway();
    expect(verifyCount()).toBe(1);
    act(() => navigationRef.goBack());
    await runRechecks(5);
    expect(verifyCount()).toBe(1);
  });

  it('verifies nothing after the page reported a failure', async () => {
    openPayment();
    pageGoesTo(gatewayBase + 'cancel');
    await runRechecks(2);
    expect(verifyCount()).toBe(0);
  });
});

describe('PaymentWebView time limit', () => {
  // Stopping one millisecond short and then adding it pins the limit exactly. The page has to be
  // halted as well, and no verification follows, since the page never returned to the gateway.
  it('stops the page and fails when five minutes pass while paying', async () => {
    openPayment();
    await advance(PAYMENT_TIME_LIMIT_MS - 1);
    expect(mockView.stopLoading).not.toHaveBeenCalled();
    await advance(1);
    await settle();
    expect(mockView.stopLoading).toHaveBeenCalled();
    expect(screen.getByText('Payment transaction failed or timed out.')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddCash');
    expect(verifyCount()).toBe(0);
  });

  // The return comes one second before the limit and the clock then runs five more, four past it.
  // The timer must be cancelled when verification begins, or a payment already under check would
  // be reported as failed.
  it('no longer runs once verification has begun', async () => {
    service.hold('api/verify_paytu_payment');
    openPayment();
    await advance(PAYMENT_TIME_LIMIT_MS - 1000);
    pageGoesTo(gatewayBase);
    await advance(5000);
    expect(mockView.stopLoading).not.toHaveBeenCalled();
    await act(async () => service.release('api/verify_paytu_payment', ok()));
    await settle();
    expect(screen.getByText('Payment successful! Your wallet has been updated.')).toBeTruthy();
  });
});

describe('PaymentWebView page spinner and messages', () => {
  it('covers the page with a spinner until it first loaded', () => {
    openPayment();
    expect(screen.getByLabelText('Loading payment page')).toBeTruthy();
    act(() => view()!.onLoadEnd());
    expect(screen.queryByLabelText('Loading payment page')).toBeNull();
  });

  // The injected script is run outside a browser: new Function passes the fake page in under the
  // names window and document. The script is expected to put saveQR and shareImage on the window;
  // calling them must read the picture from the element qr-image and post it as JSON, in the shape
  // the message tests below send.
  it('runs a script in the page that hands its save and share buttons to the app', () => {
    openPayment();
    const script = view()!.injectedJavaScript;
    const posted: string[] = [];
    const page = {
      document: { getElementById: (id: string) => (id === 'qr-image' ? { src: PNG } : null) },
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    } as Record<string, unknown>;
    new Function('window', 'document', script)(page, page.document);
    (page.saveQR as () => void)();
    (page.shareImage as () => void)();
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { type: 'DOWNLOAD_QR', data: PNG },
      { type: 'SHARE_QR', data: PNG },
    ]);
  });

  // Sends a message as if from the payment page; a test names another address when the sender
  // matters.
  function pagePosts(data: string, url = PAGE) {
    act(() => view()!.onMessage({ nativeEvent: { url, data } }));
  }

  it('saves the QR picture the page sends', async () => {
    openPayment();
    pagePosts(JSON.stringify({ type: 'DOWNLOAD_QR', data: PNG }));
    await settle();
    expect(mockWrite).toHaveBeenCalledTimes(1);
    expect(screen.getByText('QR Code saved to Downloads folder!')).toBeTruthy();
  });

  it('shares the QR picture the page sends', async () => {
    openPayment();
    pagePosts(JSON.stringify({ type: 'SHARE_QR', data: PNG }));
    await settle();
    expect(Share.open).toHaveBeenCalledWith(expect.objectContaining({ url: PNG, title: 'Payment QR' }));
  });

  // A web address is not picture data. The message itself is well formed, so the user is told
  // about the failure, unlike the malformed messages below.
  it('refuses to save what is not a picture', async () => {
    openPayment();
    pagePosts(JSON.stringify({ type: 'DOWNLOAD_QR', data: 'https://pay.example/qr.png' }));
    await settle();
    expect(mockWrite).not.toHaveBeenCalled();
    expect(screen.getByText('Failed to save QR Code')).toBeTruthy();
  });

  // Such texts may come from the page's own scripts and are no request of the user's, so they are
  // dropped without an alert: unparsable text, a kind the app doesn't know, and valid JSON of the
  // wrong shape.
  it.each([
    ['text that is not JSON', 'DOWNLOAD_QR'],
    ['an unknown kind', JSON.stringify({ type: 'PAY_NOW', data: PNG })],
    ['JSON that is not an object', '[1,2]'],
  ])('ignores %s without a message', async (_name, data) => {
    openPayment();
    pagePosts(data);
    await settle();
    expect(mockWrite).not.toHaveBeenCalled();
    expect(Share.open).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The sender's address decides, not the content: the same message that saves a picture from the
  // payment page does nothing from a site this payment never visited.
  it('ignores messages from a page of another site', async () => {
    openPayment();
    pagePosts(JSON.stringify({ type: 'DOWNLOAD_QR', data: PNG }), 'https://elsewhere.example/');
    await settle();
    expect(mockWrite).not.toHaveBeenCalled();
    expect(MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
  });

  // A payment may move to another host, so hosts it has reached become acceptable senders. They
  // are learned in two ways: through a navigation the screen allowed, and through a load start,
  // which also covers redirects that were never put to the navigation callback. The paths of
  // sender and visited page differ in the second row, so the host is what counts.
  it.each([
    ['a page it was led to', () => expect(pageGoesTo('https://qr.other-host.example/show/ORD-1')).toBe(true)],
    [
      'a page it was redirected to',
      () => act(() => view()!.onLoadStart({ nativeEvent: { url: 'https://qr.other-host.example/show' } })),
    ],
  ])('saves the QR picture sent by %s on another host', async (_case, goThere) => {
    openPayment();
    goThere();
    pagePosts(JSON.stringify({ type: 'DOWNLOAD_QR', data: PNG }), 'https://qr.other-host.example/show/ORD-1');
    await settle();
    expect(mockWrite).toHaveBeenCalledTimes(1);
  });

  // Verification blocks navigation but not messages, so a share request sent from the page after
  // the gateway return is still carried out.
  it('handles messages while verifying too', async () => {
    service.hold('api/verify_paytu_payment');
    openPayment();
    pageGoesTo(gatewayBase);
    pagePosts(JSON.stringify({ type: 'SHARE_QR', data: PNG }));
    await advance(0);
    expect(Share.open).toHaveBeenCalledTimes(1);
  });

  // Leaving by choice is not a failure: the route goes back to the amount screen, with no alert
  // and no verification request. The press is sent as its two halves, pressIn and pressOut,
  // because the control is driven by those events here.
  it('leaves with the back button while paying, without a message', async () => {
    openPayment();
    fireEvent(screen.getByLabelText('Back'), 'pressIn');
    fireEvent(screen.getByLabelText('Back'), 'pressOut');
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddCash');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(verifyCount()).toBe(0);
  });
});
