import type { Page } from '@playwright/test';

import { ymd } from './support/dates';
import {
  DEMO_PHONE,
  expect,
  expectLoginScreen,
  expectSignedInArea,
  plantToken,
  test,
  type StandIn,
} from './support/fixtures';

/**
 * Every pressable control and field in view must carry a role and a name (its label or its text): assistive
 * technology reads them, and the end-to-end tests find elements by them. Each test walks screens of the screen map
 * through the UI and collects what is missing; the lists must be empty.
 */
/** Waits until the page's controls stop changing: the screen's entrance and its first loads are over. */
async function settled(page: Page): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(
          () => `${document.body.innerHTML.length}:${document.querySelectorAll('[role],button,input,a').length}`,
        );
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

async function unlabelled(page: Page, screen: string): Promise<string[]> {
  await settled(page);
  const found = await page.evaluate(() => {
    const selector = [
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="radio"]',
      '[role="slider"]',
      'a[href]',
      'button',
      'input',
      'textarea',
      'select',
      '[tabindex="0"]',
    ].join(',');
    const implicitRole: Record<string, string> = {
      A: 'link',
      BUTTON: 'button',
      INPUT: 'textbox',
      TEXTAREA: 'textbox',
      SELECT: 'combobox',
    };
    const problems: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      const style = window.getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.display === 'none') continue;
      if (box.bottom < 0 || box.right < 0 || box.top > window.innerHeight * 3 || box.left > window.innerWidth) continue;
      if (element instanceof HTMLInputElement && element.type === 'hidden') continue;
      const role = element.getAttribute('role') || implicitRole[element.tagName] || '';
      const labelledBy = element
        .getAttribute('aria-labelledby')
        ?.split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      const labels =
        'labels' in element ? Array.from((element as HTMLInputElement).labels ?? []).map((l) => l.textContent) : [];
      const name = [
        element.getAttribute('aria-label'),
        labelledBy,
        ...labels,
        element.getAttribute('title'),
        element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.tagName === 'SELECT'
          ? ''
          : element.innerText,
      ]
        .map((text) => (text ?? '').trim())
        .find((text) => text !== '');
      if (!role || !name) {
        const html = element.outerHTML.replace(/\s+/g, ' ').slice(0, 160);
        problems.push(`${!role ? 'no role' : 'no name'}: ${html}`);
      }
    }
    return problems;
  });
  return found.map((problem) => `${screen}: ${problem}`);
}

async function signInWithToken(page: Page, service: StandIn): Promise<void> {
  await plantToken(page, await service.token());
  await page.goto('/');
  await expectSignedInArea(page);
}

async function closeAnnouncement(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'CLOSE' });
  await close.click();
  await expect(close).toBeHidden();
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).locator('visible=true').last();
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).locator('visible=true');

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

test.describe('accessibility: every control in view has a role and a name', () => {
  test('welcome, registration, login and the code screen', async ({ page }) => {
    const missing: string[] = [];
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();
    missing.push(...(await unlabelled(page, 'WelcomeScreen')));

    await page.getByRole('button', { name: 'REGISTER' }).click();
    await expect(page.getByLabel('Enter name')).toBeVisible();
    missing.push(...(await unlabelled(page, 'Register')));

    await page.goto('/');
    await page.getByRole('link', { name: 'Login' }).click();
    await expectLoginScreen(page);
    missing.push(...(await unlabelled(page, 'Login')));

    await page.getByPlaceholder('Enter Mobile number', { exact: true }).fill(DEMO_PHONE);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByText('Verification')).toBeVisible();
    missing.push(...(await unlabelled(page, 'PhoneVerification')));
    expect(missing).toEqual([]);
  });

  test('the lobby, its popups, the drawer and the screens it opens', async ({ page, service }) => {
    const missing: string[] = [];
    await signInWithToken(page, service);
    await expect(page.getByRole('button', { name: 'CLOSE' })).toBeVisible();
    missing.push(...(await unlabelled(page, 'Home with the announcement')));
    await closeAnnouncement(page);
    await expect(heading(page, 'Live Games')).toBeVisible();
    missing.push(...(await unlabelled(page, 'Home')));

    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeInViewport();
    missing.push(...(await unlabelled(page, 'DrawerView')));
    await page.getByRole('button', { name: 'Home', exact: true }).click();

    for (const [entry, title, screen] of [
      ['Company trust profile', 'Company Trust List', 'CompanyProfile'],
      ['Transaction History', 'History', 'History'],
      ['Leaderboard', 'Leaderboard', 'LeaderBoard'],
    ]) {
      await openFromDrawer(page, entry);
      await expect(heading(page, title)).toBeVisible();
      missing.push(...(await unlabelled(page, screen)));
      await back(page).click();
      await expect(heading(page, 'Live Games')).toBeVisible();
    }

    await openFromDrawer(page, 'Edit profile');
    await expect(heading(page, 'Account')).toBeVisible();
    missing.push(...(await unlabelled(page, 'EditProfile')));
    await back(page).click();
    await expectSignedInArea(page);

    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(heading(page, 'Notification')).toBeVisible();
    missing.push(...(await unlabelled(page, 'Notifications')));
    await back(page).click();

    await page.getByRole('tab', { name: /share/i }).click();
    await expect(heading(page, 'Invite & Earn')).toBeVisible();
    missing.push(...(await unlabelled(page, 'Share tab (ShareView)')));
    await page.getByRole('tab', { name: /home/i }).click();
    await openFromDrawer(page, 'Invite & Earn');
    await expect(heading(page, 'Invite & Earn')).toBeVisible();
    missing.push(...(await unlabelled(page, 'ShareView')));
    expect(missing).toEqual([]);
  });

  test('the games board, its three tabs and the amount dialog', async ({ page, service }) => {
    const missing: string[] = [];
    await signInWithToken(page, service);
    await closeAnnouncement(page);
    const play = page.getByRole('button', { name: /^Play / }).first();
    const game = ((await play.getAttribute('aria-label')) ?? '').replace(/^Play /, '');
    await play.click();
    // The board's header names its game.
    await expect(heading(page, game)).toBeVisible();
    missing.push(...(await unlabelled(page, 'GamesBoard Jodi')));

    await page.getByRole('button', { name: 'Number 07', exact: true }).click();
    await expect(page.getByPlaceholder('Amount', { exact: true })).toBeVisible();
    missing.push(...(await unlabelled(page, 'Jodi amount dialog')));
    // The browser's dialog takes the Escape key (the back action) only once it has slid in.
    const amount = page.getByPlaceholder('Amount', { exact: true });
    await expect(async () => {
      await page.keyboard.press('Escape');
      await expect(amount).toBeHidden({ timeout: 2_000 });
    }).toPass();
    await expect(heading(page, game)).toBeVisible();

    for (const tab of ['Crossing', 'Haroof']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      missing.push(...(await unlabelled(page, 'GamesBoard ' + tab)));
    }
    expect(missing).toEqual([]);
  });

  test('the chart, my bets and the details of a match', async ({ page, service }) => {
    const missing: string[] = [];
    const token = await service.token();
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
    const today = ymd();
    const live = await fetch(`${service.url}/AppAPI/api/live_game`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ date: today }),
    });
    const [game] = ((await live.json()) as { data: { category_id: number; category_name: string }[] }).data;
    await fetch(`${service.url}/AppAPI/api/bid_place_jodi`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        bid_place: [{ amount: '40', number: '15' }],
        category_id: game.category_id,
        date: today,
        gameType: 'jodi',
        number: 'el.number',
        tokenSession: Date.now(),
        total_bid_amount: 40,
      }),
    });
    await plantToken(page, token);
    await page.goto('/');
    await closeAnnouncement(page);

    await page.getByRole('tab', { name: 'Chart' }).click();
    await expect(page.getByLabel('Chart date')).toBeVisible();
    missing.push(...(await unlabelled(page, 'ChartScreen')));

    await page.getByRole('tab', { name: 'My Match' }).click();
    await expect(page.getByRole('button', { name: 'Find Match' })).toBeVisible();
    missing.push(...(await unlabelled(page, 'MyMatch')));
    const choice = page.getByLabel('Select Game');
    await expect(choice.locator('option', { hasText: game.category_name })).toHaveCount(1);
    await choice.selectOption({ label: game.category_name });
    await page.getByLabel('Select Type').selectOption({ label: 'Jodi' });
    await page.getByRole('button', { name: 'Find Match' }).click();
    const row = page.getByRole('button', { name: `Match ${game.category_name} Jodi` });
    await expect(row).toBeVisible();
    missing.push(...(await unlabelled(page, 'MyMatch with a match')));
    await row.click();
    await expect(page.getByLabel('Match Details', { exact: true })).toBeVisible();
    missing.push(...(await unlabelled(page, 'Match details')));
    expect(missing).toEqual([]);
  });

  test('the wallet, its histories, the withdrawal and both deposits', async ({ page, service }) => {
    const missing: string[] = [];
    await signInWithToken(page, service);
    await closeAnnouncement(page);
    await page
      .getByRole('button', { name: / Wallet$/ })
      .first()
      .click();
    await expect(heading(page, 'Wallet')).toBeVisible();
    missing.push(...(await unlabelled(page, 'WalletScreen')));

    await page.getByRole('button', { name: 'DEPOSIT HISTORY' }).click();
    await expect(heading(page, 'Deposit history')).toBeVisible();
    missing.push(...(await unlabelled(page, 'DepositHistory')));
    await back(page).click();

    await page.getByRole('button', { name: 'WITHDRAW CASH' }).click();
    await expect(heading(page, 'Withdraw Cash')).toBeVisible();
    missing.push(...(await unlabelled(page, 'WithdrawCash (bank)')));
    await page.getByLabel('Withdraw method').selectOption({ label: 'UPI' });
    missing.push(...(await unlabelled(page, 'WithdrawCash (UPI)')));
    await page.getByRole('button', { name: 'WITHDRAW HISTORY' }).click();
    await expect(heading(page, 'History')).toBeVisible();
    missing.push(...(await unlabelled(page, 'History of withdrawals')));
    await back(page).click();
    await back(page).click();

    await page.getByRole('button', { name: 'ADD POINTS' }).click();
    await expect(page.getByLabel('Enter Amount')).toBeVisible();
    missing.push(...(await unlabelled(page, 'AddCash')));
    await page.getByLabel('Enter Amount').fill('500');
    await page.getByRole('button', { name: 'ADD CASH' }).click();
    await expect(heading(page, 'Payment')).toBeVisible();
    await expect(page.frameLocator('iframe[title="Payment page"]').locator('#pay-button')).toBeVisible();
    missing.push(...(await unlabelled(page, 'PaymentWebView')));
    await back(page).click();

    // The manual deposit screen has no back control of its own: it comes last.
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await expect(heading(page, 'Bank Details')).toBeVisible();
    missing.push(...(await unlabelled(page, 'PayAmountScreen')));
    expect(missing).toEqual([]);
  });
});
