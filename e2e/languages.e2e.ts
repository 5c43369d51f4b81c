/*
 * Runs the app in Hindi on a 360-wide screen, first as journeys and then as a layout check. The
 * journeys share one wallet, which goes from 1,250 to 1,200 after a bet and to 900 after a
 * withdrawal, so their steps depend on that order. Switching language is tested in both
 * directions, including a reload and a sign-out. The layout part opens the screens one after
 * another, waits for something recognisable on each, and measures the drawn texts inside the
 * browser until none sticks out.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_PHONE, expect, FIXED_CODE, plantToken, storedToken, test, type StandIn } from './support/fixtures';

// A browser whose preferred language is Hindi, on a narrow phone.
test.use({ locale: 'hi-IN', viewport: { width: 360, height: 780 } });

async function expectHindiPage(page: Page): Promise<void> {
  // The lang attribute tells screen readers and the browser which language the page is in, so it
  // must change along with the texts.
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  // The app's own Devanagari font is in, so no letter falls back to a box.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The font set's forEach cannot stop early or return a value, so a flag collects the
        // answer. Fonts load on demand, which is why the whole check is polled.
        let loaded = false;
        document.fonts.forEach((font) => {
          if (font.family.includes('devanagari_regular') && font.status === 'loaded') loaded = true;
        });
        return loaded;
      }),
    )
    .toBe(true);
}

/**
 * Waits until the button is gone, because an announcement still on screen would cover what the
 * next step clicks.
 */
async function closeAnnouncement(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'बंद करें' });
  await close.click();
  await expect(close).toBeHidden();
}

/**
 * Needs a browser without a stored session, since it expects the welcome screen at the root
 * address.
 */
async function signInInHindi(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'रजिस्टर करें' })).toBeVisible();
  await expect(page.getByText('पहले से यूज़र हैं?')).toBeVisible();
  await expectHindiPage(page);
  await expect(page).toHaveTitle('स्वागत है - Vantoro');

  // The same word names a link on the welcome screen and the submit button on the login screen, so
  // the role tells them apart.
  await page.getByRole('link', { name: 'लॉगिन' }).click();
  const number = page.getByPlaceholder('मोबाइल नंबर डालें', { exact: true });
  await number.click();
  // Typed key by key, so the field's handling of each keystroke runs as it does for a person; fill
  // would set the value in one go.
  await number.pressSequentially(DEMO_PHONE);
  await page.getByRole('button', { name: 'लॉगिन' }).click();
  await expect(page.getByText('वेरिफ़िकेशन')).toBeVisible();
  const code = page.getByLabel('OTP', { exact: true });
  await code.click();
  // Nothing is clicked after the code: entering its last digit is enough to go on to the home tab.
  await code.pressSequentially(FIXED_CODE);
  await expect(page.getByRole('tab', { name: 'होम' })).toBeVisible();
  // The token is polled because the home tab may show before the token can be read back from
  // storage.
  await expect.poll(() => storedToken(page)).toBeTruthy();
}

/**
 * Expects the lobby with a balance of 1,250.00 and stakes 50 on number 07, which leaves the
 * 1,200.00 checked at the end.
 */
async function placeJodiBet(page: Page): Promise<void> {
  const play = page.getByRole('button', { name: / खेलें$/ }).first();
  await play.click();
  await expect(page.getByRole('tab', { name: 'जोड़ी' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'क्रॉसिंग' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'हरूफ़' })).toBeVisible();

  await page.getByRole('button', { name: 'नंबर 07', exact: true }).click();
  const amount = page.getByPlaceholder('राशि', { exact: true });
  await amount.click();
  await amount.pressSequentially('50');
  await page.getByRole('button', { name: 'सेव करें', exact: true }).click();
  await expect(page.getByText('चुने गए नंबर पर राशि')).toBeHidden();
  // Looking up by label also finds elements hidden from assistive technology, so totals inside an
  // aria-hidden part are excluded. Without that, a second total on a hidden board would make the
  // locator ambiguous.
  await expect(page.getByLabel('कुल राशि').and(page.locator(':not([aria-hidden="true"] *)'))).toHaveText('₹ 50');
  await page.getByRole('button', { name: 'बोली लगाएँ' }).click();
  await expect(page.getByText('बोली लग गई')).toBeVisible();
  // The lobby opens afresh, with the day's announcement.
  await closeAnnouncement(page);
  await expect(page.getByRole('button', { name: /वॉलेट$/ })).toContainText('₹1,200.00');
}

/**
 * Depends on the bet before it: starts from 1,200.00, takes out 300 and expects 900.00 back on the
 * wallet screen.
 */
async function withdraw(page: Page): Promise<void> {
  await page.getByRole('button', { name: /वॉलेट$/ }).click();
  await expect(page.getByRole('heading', { name: 'वॉलेट' })).toBeVisible();
  await expect(page.getByText('₹ 1,200.00')).toBeVisible();
  await expect(page).toHaveTitle('वॉलेट - Vantoro');
  await page.getByRole('button', { name: 'कैश निकालें' }).click();
  await expect(page.getByRole('heading', { name: 'कैश निकालें' })).toBeVisible();
  // The account number is already filled in, so only the points have to be typed.
  await expect(page.getByLabel('बैंक खाता नंबर', { exact: true })).toHaveValue('30219876543210');
  const points = page.getByLabel('पॉइंट', { exact: true });
  await points.click();
  await points.pressSequentially('300');
  // Exact matters here, because this word is also the end of "कैश निकालें", the name of the wallet
  // button that opened this screen.
  await page.getByRole('button', { name: 'निकालें', exact: true }).click();
  await expect(page.getByText('निकासी का अनुरोध मिल गया है। जाँच के बाद राशि आपके खाते में भेजी जाएगी।')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'वॉलेट' })).toBeVisible();
  await expect(page.getByText('₹ 900.00')).toBeVisible();
}

/**
 * The menu button's name is passed in the language shown before the switch: "मेनू" on the way to
 * English, "Menu" on the way to Hindi. The language names themselves read the same in both.
 */
async function chooseInDrawer(page: Page, language: 'English' | 'हिन्दी', menu: string): Promise<void> {
  await page.getByRole('button', { name: menu }).click();
  const choice = page.getByRole('radio', { name: language });
  await choice.click();
  await expect(choice).toBeChecked();
}

test.describe('the app in Hindi', () => {
  test('signs in, bets on a Jodi and withdraws in Hindi; English from the drawer shows at once and stays', async ({
    page,
    service,
  }) => {
    await signInInHindi(page);
    await closeAnnouncement(page);
    await expect(page.getByRole('heading', { name: 'लाइव गेम' })).toBeVisible();
    await placeJodiBet(page);
    await withdraw(page);

    // The withdrawal ended on the wallet screen, and the drawer is opened from the home tab one
    // step back.
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'होम' })).toBeVisible();
    await chooseInDrawer(page, 'English', 'मेनू');
    // The drawer and the lobby under it speak English at once, with no reload.
    await expect(page.getByRole('button', { name: 'Transaction History' })).toBeVisible();
    await expect(page.getByText('Language / भाषा')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Live Games' })).toBeVisible();
    // A count of zero is stricter than hidden: no Hindi copy of the tab may remain in the page.
    await expect(page.getByRole('tab', { name: 'होम' })).toHaveCount(0);

    // The browser still prefers Hindi, so English after a reload can only come from the stored
    // choice.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('button', { name: 'CLOSE' })).toBeVisible();
    // One request in total: neither the change of language nor the reload may send the withdrawal
    // again.
    expect(await service.bodies('api/withdraw_request')).toHaveLength(1);
  });

  test('keeps the choice of Hindi through a sign-out, on a browser that prefers English', async ({
    browser,
    service,
  }) => {
    // The page fixture takes Hindi from the settings at the top, so a browser that prefers English
    // needs a context of its own.
    const context = await browser.newContext({ locale: 'en-IN', viewport: { width: 360, height: 780 } });
    const page = await context.newPage();
    await plantToken(page, await service.token(DEMO_PHONE));
    await page.goto('/');
    await closeEnglishAnnouncement(page);
    await chooseInDrawer(page, 'हिन्दी', 'Menu');
    await expect(page.getByRole('button', { name: 'लेन-देन हिस्ट्री' })).toBeVisible();
    await expectHindiPage(page);

    // Signing out clears the session but must spare the language. The reload then starts the app
    // afresh, where falling back to the browser's preference would show English.
    await page.getByRole('button', { name: 'साइन आउट' }).click();
    await expect(page.getByRole('button', { name: 'लॉगिन' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('button', { name: 'रजिस्टर करें' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    // The test created this context itself, so it also closes it.
    await context.close();
  });
});

/**
 * The English counterpart of the Hindi helper above, needed while the app still follows the
 * browser's preference.
 */
async function closeEnglishAnnouncement(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'CLOSE' });
  await close.click();
  await expect(close).toBeHidden();
}

/** Where each screen of the map is reached in the signed-in area, and what shows once it has drawn. */
const heading = (name: string) => (page: Page) => page.getByRole('heading', { name, exact: true });
const label = (name: string) => (page: Page) => page.getByLabel(name, { exact: true });
/**
 * Readiness is a function of the page because a page exists only inside a running test. The {live}
 * part of a path is filled in at run time, as the id of a live game is not known beforehand.
 */
const SIGNED_IN_SCREENS: { path: string; ready: (page: Page) => Locator }[] = [
  { path: '/', ready: heading('लाइव गेम') },
  { path: '/chart', ready: label('चार्ट की तारीख') },
  { path: '/my-match', ready: heading('मेरे मैच') },
  { path: '/share', ready: heading('बुलाएँ और कमाएँ') },
  { path: '/wallet', ready: heading('वॉलेट') },
  { path: '/wallet/add', ready: label('राशि डालें') },
  { path: '/wallet/bank-transfer', ready: heading('बैंक विवरण') },
  { path: '/wallet/pay-in', ready: heading('राशि भुगतान') },
  { path: '/wallet/deposits', ready: heading('जमा हिस्ट्री') },
  { path: '/wallet/withdraw', ready: heading('कैश निकालें') },
  { path: '/wallet/history', ready: heading('हिस्ट्री') },
  { path: '/leaderboard', ready: heading('लीडरबोर्ड') },
  { path: '/company', ready: heading('कंपनी ट्रस्ट लिस्ट') },
  { path: '/notifications', ready: heading('सूचनाएँ') },
  { path: '/invite', ready: heading('बुलाएँ और कमाएँ') },
  { path: '/profile', ready: heading('अकाउंट') },
  { path: '/game/{live}/jodi', ready: label('नंबर 07') },
  { path: '/game/{live}/crossing', ready: label('क्रॉसिंग नंबर') },
  { path: '/game/{live}/haroof', ready: label('A0') },
];

/**
 * Every text of the page in view that is wider than the box it is drawn in, or reaches past the window's edges.
 * Texts inside sideways scrolling strips and in hidden or inert parts (tabs sliding out, a closed drawer) are
 * left out: they are meant to lie beyond the window.
 */
function overflowingTexts(page: Page): Promise<string[]> {
  // The function runs in the browser, so it can use nothing from the test around it and hands back
  // plain strings. An empty list means that everything fits.
  return page.evaluate(() => {
    const found: string[] = [];
    const width = window.innerWidth;
    // Walks from the element up to the root, since a hidden or scrolling ancestor excuses
    // everything inside it.
    const offWindow = (element: Element): boolean => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (at.closest('[aria-hidden="true"], [inert]') || style.visibility === 'hidden') return true;
        // The element itself is not excused for scrolling, only its ancestors, and only when their
        // content really is wider than they are. A text cut off in its own scrolling box is still
        // reported.
        if (at !== element && /(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth + 1) {
          return true;
        }
      }
      return false;
    };
    const elements = document.querySelectorAll('#root *');
    for (let index = 0; index < elements.length; index += 1) {
      const element = elements[index];
      // Node type 3 is a text node. Only elements holding text directly are measured, so a long
      // label is reported where it stands and not again for each wrapper around it.
      const own = Array.prototype.some.call(
        element.childNodes,
        (node: ChildNode) => node.nodeType === 3 && (node.textContent ?? '').trim() !== '',
      );
      if (!own || offWindow(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      // An ellipsis or a line clamp shortens text by design, so such elements may be wider inside;
      // they must still lie within the window.
      const clipsOnPurpose = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      // One pixel of slack absorbs rounding: in a box 100 wide, content of 101 passes and 102 is
      // reported. At the edges of a 360 window, a right side at 361 passes and 362 does not.
      const wider = element.scrollWidth > element.clientWidth + 1 && !clipsOnPurpose;
      if (wider || box.right > width + 1 || box.left < -1) found.push((element.textContent ?? '').trim());
    }
    return found;
  });
}

/**
 * The request is sent from within the page and reads the token from its local storage, so the app
 * must already be open and signed in. The address is passed as an argument because the browser
 * function cannot see the test's variables. With no live game, reading the first entry throws.
 */
async function liveGameId(page: Page, service: StandIn): Promise<number> {
  return page.evaluate(async (url) => {
    const token = window.localStorage.getItem('secure:token');
    const res = await fetch(url + '/AppAPI/api/live_game', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
      body: '{}',
    });
    return ((await res.json()) as { data: { category_id: number }[] }).data[0].category_id;
  }, service.url);
}

test.describe('the layout in Hindi at 360 wide', () => {
  test('draws every signed-out screen with no text wider than its box', async ({ page }) => {
    await page.goto('/welcome');
    await expect(page.getByRole('button', { name: 'रजिस्टर करें' })).toBeVisible();
    await expect.poll(() => overflowingTexts(page)).toEqual([]);
    // The login screen is reached through its link because it has no address to open directly.
    await page.getByRole('link', { name: 'लॉगिन' }).click();
    await expect(page.getByText('मोबाइल नंबर', { exact: true })).toBeVisible();
    await expect.poll(() => overflowingTexts(page)).toEqual([]);
    await page.goto('/register');
    await expect(page.getByPlaceholder('नाम डालें')).toBeVisible();
    await expect.poll(() => overflowingTexts(page)).toEqual([]);
  });

  test('draws every signed-in screen and the drawer with no text wider than its box', async ({ page, service }) => {
    // Each screen is a full page load followed by polling, which adds up to far more than an
    // ordinary test needs.
    test.setTimeout(180_000);
    // Without this rule an announcement could lie over the screens and its texts would be measured
    // along with theirs.
    await service.rule({ path: 'api/app_play_flex', body: { status_code: 200, message: 'No announcement' } });
    await plantToken(page, await service.token(DEMO_PHONE));
    // The app is opened once before the loop because the game id is fetched with the token in this
    // page's storage.
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'लाइव गेम' })).toBeVisible();
    const live = await liveGameId(page, service);

    for (const { path, ready } of SIGNED_IN_SCREENS) {
      await page.goto(path.replace('{live}', String(live)));
      // The same heading may also exist on a screen kept out of sight, so only visible matches
      // count, and the first is enough.
      await expect(ready(page).filter({ visible: true }).first()).toBeVisible();
      // Polled: a screen that slides in reaches past the edge until it has come to rest.
      await expect.poll(() => overflowingTexts(page), { message: path }).toEqual([]);
    }
    await page.goto('/');
    // The drawer is measured last and while open, since its texts are skipped as long as it is
    // closed.
    await page.getByRole('button', { name: 'मेनू' }).click();
    await expect(page.getByRole('button', { name: 'लेन-देन हिस्ट्री' })).toBeVisible();
    await expect.poll(() => overflowingTexts(page), { message: 'the drawer' }).toEqual([]);
  });
});
