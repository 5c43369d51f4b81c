/*
 * Checks that the address bar, the page title and the browser's history agree with the screen in
 * view. Journeys through tabs, wallet, menu and boards are walked with the browser's back and
 * forward as well as the app's own control. Some screens must leave no trace: their tests record
 * the addresses from the start and compare the history's length before and after. The rest covers
 * links opened while signed out, the history after a sign-out, and odd addresses that must end on
 * a harmless screen.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_PHONE,
  expect,
  expectLoginScreen,
  expectSignedInArea,
  FIXED_CODE,
  openSignedIn,
  plantToken,
  type StandIn,
  test,
} from './support/fixtures';

/** The path and query of the page's address. */
function address(page: Page): string {
  // Origin and fragment are left out, so the expected values do not depend on the host or port the
  // app is served from.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * The address is polled because the app may rewrite it shortly after the screen has changed.
 * Checking the title as well tells apart screens that share an address, such as the login and the
 * welcome screen.
 */
async function expectAt(page: Page, path: string, title: string): Promise<void> {
  await expect.poll(() => address(page)).toBe(path);
  await expect(page).toHaveTitle(title);
}

const home = (page: Page) => page.getByRole('heading', { name: 'Live Games' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The length counts forward entries too and does not shrink on going back, so an unchanged length
 * between two points means that no entry was added on top.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** Every address the page showed, same-document changes included. */
function watchAddresses(page: Page): string[] {
  // The returned list keeps growing while the test runs, so this has to be called before the first
  // navigation. Frames inside the page are ignored: the payment iframe has an address of its own
  // that is not the app's.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

/**
 * Keeps the order of the service's answer; the first test counts on the first id belonging to the
 * first "Play" button in the lobby.
 */
async function liveGameIds(service: StandIn): Promise<number[]> {
  const token = await service.token();
  const res = await fetch(service.url + '/AppAPI/api/live_game', {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    body: '{}',
  });
  const { data } = (await res.json()) as { data: { category_id: number }[] };
  return data.map((game) => game.category_id);
}

/** From the welcome screen: "Login", the number, "LOGIN", the code. */
async function signInFromWelcome(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Login' }).click();
  await page.getByPlaceholder('Enter Mobile number', { exact: true }).fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Verification')).toBeVisible();
  const code = page.getByLabel('OTP', { exact: true });
  await code.click();
  await code.pressSequentially(FIXED_CODE);
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry }).click();
  // The closed drawer may stay in the page beyond the edge, where it still counts as visible, so
  // its place in the viewport is checked instead.
  await expect(page.getByRole('button', { name: 'Sign out' })).not.toBeInViewport();
}

test.describe('links', () => {
  test('browser back and forward move across the tabs, the menu screens and the board', async ({ page, service }) => {
    const [gameId] = await liveGameIds(service);
    await openSignedIn(page, service, { announcement: 'silence' });
    await expectAt(page, '/', 'Home - Vantoro');

    await page.getByRole('tab', { name: 'Chart' }).click();
    await expectAt(page, '/chart', 'Chart - Vantoro');
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expectAt(page, '/', 'Home - Vantoro');
    await page.goForward();
    await expectAt(page, '/chart', 'Chart - Vantoro');
    // Choosing the Home tab, rather than going back, also has to lead to the lobby from an entry
    // reached by going forward.
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(home(page)).toBeVisible();

    await page
      .getByRole('button', { name: / Wallet$/ })
      .first()
      .click();
    await expect(heading(page, 'Wallet')).toBeVisible();
    await expectAt(page, '/wallet', 'Wallet - Vantoro');
    await page.getByRole('button', { name: 'DEPOSIT HISTORY' }).click();
    await expectAt(page, '/wallet/deposits', 'Deposit history - Vantoro');
    await page.goBack();
    await expect(heading(page, 'Wallet')).toBeVisible();
    await page.goBack();
    await expect(home(page)).toBeVisible();
    // Going forward must bring back the wallet and not the deposit history, although that was the
    // last screen opened.
    await page.goForward();
    await expect(heading(page, 'Wallet')).toBeVisible();
    await expectAt(page, '/wallet', 'Wallet - Vantoro');
    // The app's own back and the browser's agree.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(home(page)).toBeVisible();
    await expectAt(page, '/', 'Home - Vantoro');

    // A menu screen without a back control of its own is no dead end.
    await openFromMenu(page, 'Invite & Earn');
    await expectAt(page, '/invite', 'Invite & Earn - Vantoro');
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign out' })).not.toBeInViewport();
    await openFromMenu(page, 'Leaderboard');
    await expectAt(page, '/leaderboard', 'Leaderboard - Vantoro');
    await page.goBack();
    await expect(home(page)).toBeVisible();

    await page
      .getByRole('button', { name: /^Play / })
      .first()
      .click();
    await expect(page.getByRole('button', { name: 'PLACE BID' }).first()).toBeVisible();
    await expectAt(page, `/game/${gameId}/jodi`, 'Jodi - Games - Vantoro');
    // Changing the kind of bet adds a history entry, so the first step back returns to Jodi and
    // only the second leaves the board.
    await page.getByRole('tab', { name: /crossing/i }).click();
    await expectAt(page, `/game/${gameId}/crossing`, 'Crossing - Games - Vantoro');
    await page.goBack();
    await expectAt(page, `/game/${gameId}/jodi`, 'Jodi - Games - Vantoro');
    await page.goBack();
    await expect(home(page)).toBeVisible();
    // Forward from the lobby reopens the board at Jodi, the entry next to home, not at Crossing
    // where the visit ended.
    await page.goForward();
    await expect(page.getByRole('tab', { name: /jodi/i })).toBeVisible();
    await expectAt(page, `/game/${gameId}/jodi`, 'Jodi - Games - Vantoro');
  });

  test('a reload keeps the screen of the address, and back still leads home', async ({ page, service }) => {
    await openSignedIn(page, service, { announcement: 'silence' });
    await page
      .getByRole('button', { name: / Wallet$/ })
      .first()
      .click();
    await expect(heading(page, 'Wallet')).toBeVisible();
    await page.reload();
    await expect(heading(page, 'Wallet')).toBeVisible();
    await expectAt(page, '/wallet', 'Wallet - Vantoro');
    // After the reload the app has lost its screens in memory, yet its own back control must still
    // find the lobby.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(home(page)).toBeVisible();

    // Opens a deeper wallet screen directly by its address, without passing through the wallet
    // first.
    await page.goto('/wallet/history');
    await expect(heading(page, 'History')).toBeVisible();
    await expectAt(page, '/wallet/history', 'History - Vantoro');
  });

  test('a link to a board while signed out opens the welcome screen, and the sign-in lands on that board', async ({
    page,
    service,
  }) => {
    // The second game is taken on purpose: an app that forgot the link and opened the first game
    // would not pass.
    const [, gameId] = await liveGameIds(service);
    await service.rule({ path: 'api/app_play_flex', body: { status_code: 200, message: 'No announcement' } });
    // The link names no kind of bet; after the sign-in the address is completed with Jodi.
    await page.goto(`/game/${gameId}`);
    await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();
    // The address changes to the welcome screen, so the wanted board has to be remembered by the
    // app and not by the address.
    await expectAt(page, '/welcome', 'Welcome - Vantoro');

    await signInFromWelcome(page);
    await expect(page.getByRole('tab', { name: /jodi/i })).toBeVisible();
    await expectAt(page, `/game/${gameId}/jodi`, 'Jodi - Games - Vantoro');
    // The board was checked against today's games and kept; back leads home.
    await expect.poll(async () => (await service.requests('api/live_game')).length).toBeGreaterThan(0);
    // The link was the first thing opened, so no lobby was visited before the board, and back must
    // lead there all the same.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(home(page)).toBeVisible();
    await expectAt(page, '/', 'Home - Vantoro');
  });

  test('the referral link opens the registration with the referrer code filled in, still editable', async ({
    page,
  }) => {
    await page.goto('/register?ref=VANDEMO1');
    const code = page.getByLabel('Enter referrer code');
    await expect(code).toHaveValue('VANDEMO1');
    await expectAt(page, '/register?ref=VANDEMO1', 'Register - Vantoro');
    // The code from the link is only a suggestion, and the person registering can replace it.
    await code.fill('FRIEND7');
    await expect(code).toHaveValue('FRIEND7');

    // Whatever else the link carries stays out.
    await page.goto('/register?ref=%3Cscript%3E&phone=9876543210');
    // The ref value decodes to "<script>", which is not taken as a code: the field stays empty.
    // Both it and the phone number also vanish from the address.
    await expect(page.getByLabel('Enter referrer code')).toHaveValue('');
    await expectAt(page, '/register', 'Register - Vantoro');
  });

  test('the code screen has no address and no entry of its own, and the sign-in cuts the history', async ({ page }) => {
    // Watching starts before the first load, so the check at the end covers the whole sign-in.
    const seen = watchAddresses(page);
    await page.goto('/');
    await page.getByRole('link', { name: 'Login' }).click();
    await expectLoginScreen(page);
    // The login screen has no address of its own: a start always begins at the welcome screen.
    await expectAt(page, '/welcome', 'Login - Vantoro');
    // Taken on the login screen as the mark to compare with: neither the code screen nor the
    // finished sign-in may add to it.
    const entries = await historyLength(page);

    await page.getByPlaceholder('Enter Mobile number', { exact: true }).fill(DEMO_PHONE);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByText('Verification')).toBeVisible();
    await expectAt(page, '/welcome', 'Verification - Vantoro');
    expect(await historyLength(page)).toBe(entries);

    const code = page.getByLabel('OTP', { exact: true });
    await code.click();
    await code.pressSequentially(FIXED_CODE);
    await expectSignedInArea(page);
    await expectAt(page, '/', 'Home - Vantoro');
    expect(await historyLength(page)).toBe(entries);
    // Neither the phone number nor the name of the code screen may have been in the address at any
    // moment, not even briefly between two screens.
    expect(seen.filter((url) => url.includes(DEMO_PHONE) || /verification/i.test(url))).toEqual([]);

    // Nothing of the signed-out screens is behind the home tab.
    await page.goBack();
    await expectSignedInArea(page);
    // Hidden also holds for an element that is not in the page, so it does not matter whether the
    // old screens are removed or merely covered.
    await expect(page.getByRole('button', { name: 'REGISTER' })).toBeHidden();
    await expect(page.getByPlaceholder('Enter Mobile number', { exact: true })).toBeHidden();
  });

  test('the payment page has no address and no entry of its own', async ({ page, service }) => {
    const seen = watchAddresses(page);
    await openSignedIn(page, service, { announcement: 'silence' });
    await page
      .getByRole('button', { name: / Wallet$/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'ADD POINTS' }).click();
    await expect(page.getByText('Enter Amount', { exact: true })).toBeVisible();
    await expectAt(page, '/wallet/add', 'Add Cash - Vantoro');
    // Counted on the amount screen, right before the payment opens, so that any entry added by the
    // payment page would show.
    const entries = await historyLength(page);

    await page.getByLabel('Enter Amount').fill('100');
    await page.getByRole('button', { name: 'ADD CASH' }).click();
    await expect(heading(page, 'Payment')).toBeVisible();
    // Only the title changes to the payment; the address remains that of the amount screen.
    await expectAt(page, '/wallet/add', 'Payment - Vantoro');
    expect(await historyLength(page)).toBe(entries);
    // Only path and query are searched, so a host name containing one of these words would not
    // count.
    expect(
      seen.filter((url) => /payment|gateway|paymentUrl/i.test(new URL(url).pathname + new URL(url).search)),
    ).toEqual([]);

    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByText('Enter Amount', { exact: true })).toBeVisible();
    await expectAt(page, '/wallet/add', 'Add Cash - Vantoro');
    // One step back from the amount screen reaches the wallet; a leftover payment entry would take
    // up that step.
    await page.goBack();
    await expect(heading(page, 'Wallet')).toBeVisible();
  });

  test('after signing out, back and forward show no signed-in screen', async ({ page, service }) => {
    await openSignedIn(page, service, { announcement: 'silence' });
    await page
      .getByRole('button', { name: / Wallet$/ })
      .first()
      .click();
    // The walk through wallet and deposit history fills the browser's history with signed-in
    // screens, giving the steps after the sign-out something to uncover.
    await page.getByRole('button', { name: 'DEPOSIT HISTORY' }).click();
    await expectAt(page, '/wallet/deposits', 'Deposit history - Vantoro');
    await page.goBack();
    await expect(heading(page, 'Wallet')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(home(page)).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expectLoginScreen(page);
    // After a sign-out the login screen sits at the root address, whereas a fresh start shows it
    // under the welcome address.
    await expectAt(page, '/', 'Login - Vantoro');

    // Two steps each way cover the screens visited before, and the login screen is checked after
    // each single step, so a brief return of the wallet or lobby is not missed.
    for (const step of ['back', 'back', 'forward', 'forward'] as const) {
      await (step === 'back' ? page.goBack() : page.goForward());
      await expectLoginScreen(page);
      await expect(home(page)).toBeHidden();
      await expect(heading(page, 'Wallet')).toBeHidden();
      await expect(page.getByRole('tab', { name: /home/i })).toHaveCount(0);
    }
  });

  test('a forced sign-out cuts the history as well', async ({ page, service }) => {
    await openSignedIn(page, service, { announcement: 'silence' });
    await page.getByRole('tab', { name: 'Chart' }).click();
    await expectAt(page, '/chart', 'Chart - Vantoro');
    // From here on a request for the deposit history is refused with status 401, which ends the
    // session without the user asking for it. The rule is set only after the chart has opened, so
    // there is a signed-in entry to go back to.
    await service.rule({
      path: 'api/wallet_deposit_history',
      status: 401,
      body: { status_code: 450, message: 'Your session has ended. Please login again.' },
    });
    await page.getByRole('tab', { name: 'Home' }).click();
    await page
      .getByRole('button', { name: / Wallet$/ })
      .first()
      .click();
    await expectLoginScreen(page);
    // Going back must not reveal the chart or the lobby visited before the session ended.
    await page.goBack();
    await expectLoginScreen(page);
    await expect(page.getByRole('tab', { name: /home/i })).toHaveCount(0);
  });

  // Pairs of a title and a path that must not open what they name. The last two name screens that
  // exist but may not be reached by address, even with a well-formed query.
  const hostile = [
    ['a board with a game id that is no number', '/game/abc'],
    ['a board of a game that is not among today’s', '/game/999999'],
    ['a null character', '/%00'],
    ['a path of 5,000 letters', '/' + 'a'.repeat(5000)],
    ['the payment page', '/PaymentWebView?paymentUrl=https%3A%2F%2Fevil.example%2F'],
    ['the code screen', '/PhoneVerification?phone=9876543210'],
  ];

  // One test is made per pair, with the name as part of its title, so names have to be unique:
  // Playwright refuses two tests with the same title in one file.
  for (const [name, path] of hostile) {
    test(`${name} lands on the home tab signed in and on the welcome screen signed out`, async ({ page, service }) => {
      // The signed-out half comes first because the browser has no token yet; the same path is
      // then opened again once one is planted.
      await page.goto(path);
      await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();
      await expectAt(page, '/welcome', 'Welcome - Vantoro');

      await service.rule({ path: 'api/app_play_flex', body: { status_code: 200, message: 'No announcement' } });
      await plantToken(page, await service.token());
      await page.goto(path);
      await expect(home(page)).toBeVisible();
      await expectAt(page, '/', 'Home - Vantoro');
      // Landing on the lobby is not enough: no board and no payment may be present behind it
      // either.
      await expect(page.getByRole('button', { name: 'PLACE BID' })).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Payment' })).toHaveCount(0);
    });
  }
});
