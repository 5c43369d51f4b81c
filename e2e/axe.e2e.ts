import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { DEMO_PHONE, expect, expectLoginScreen, openSignedIn, test } from './support/fixtures';

/**
 * axe-core's rules on each screen as it shows: any violation of impact serious or critical is listed (rule, impact,
 * the first elements it names) and the list must be empty.
 */
async function seriousViolations(page: Page, screen: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => {
      const nodes = violation.nodes
        .slice(0, 3)
        .map((node) => node.target.join(' '))
        .join(' | ');
      return `${screen}: ${violation.id} (${violation.impact}, ${violation.nodes.length}) ${nodes}`;
    });
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).locator('visible=true');
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).locator('visible=true').last();

test.describe('axe finds no serious or critical violation', () => {
  test('welcome, login and the code screen', async ({ page }) => {
    const found: string[] = [];
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();
    found.push(...(await seriousViolations(page, 'welcome')));

    await page.getByRole('link', { name: 'Login' }).click();
    await expectLoginScreen(page);
    found.push(...(await seriousViolations(page, 'login')));

    await page.getByPlaceholder('Enter Mobile number', { exact: true }).fill(DEMO_PHONE);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByLabel('OTP', { exact: true })).toBeVisible();
    found.push(...(await seriousViolations(page, 'code')));
    expect(found).toEqual([]);
  });

  test('the lobby with its announcement, the drawer open and closed, and the games board', async ({
    page,
    service,
  }) => {
    const found: string[] = [];
    await openSignedIn(page, service, { announcement: 'keep' });
    await expect(page.getByRole('button', { name: 'CLOSE' })).toBeVisible();
    // The web's modal names itself a dialog only once it is the top one, a moment after it shows.
    await expect(page.getByRole('dialog', { name: 'Welcome to Vantoro' })).toBeVisible();
    found.push(...(await seriousViolations(page, 'lobby with the announcement')));
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await expect(page.getByRole('button', { name: 'CLOSE' })).toBeHidden();
    await expect(heading(page, 'Live Games')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Play / }).first()).toBeVisible();
    found.push(...(await seriousViolations(page, 'lobby')));

    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeInViewport();
    found.push(...(await seriousViolations(page, 'drawer open')));
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    // Out of the accessibility tree, and out of the tab order: backwards from the lobby's first control.
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeHidden();
    await page.getByRole('button', { name: 'Menu' }).focus();
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator('[aria-label="Sign out"]')).not.toBeFocused();
    found.push(...(await seriousViolations(page, 'drawer closed')));

    const play = page.getByRole('button', { name: /^Play / }).first();
    const game = ((await play.getAttribute('aria-label')) ?? '').replace(/^Play /, '');
    await play.click();
    // The board's header names its game.
    await expect(heading(page, game)).toBeVisible();
    found.push(...(await seriousViolations(page, 'games board')));
    expect(found).toEqual([]);
  });

  test('the wallet, the withdrawal, the chart, My Match and the profile', async ({ page, service }) => {
    const found: string[] = [];
    await openSignedIn(page, service);
    await page.getByRole('button', { name: / Wallet$/ }).click();
    await expect(heading(page, 'Wallet')).toBeVisible();
    found.push(...(await seriousViolations(page, 'wallet')));

    await page.getByRole('button', { name: 'WITHDRAW CASH' }).click();
    await expect(heading(page, 'Withdraw Cash')).toBeVisible();
    found.push(...(await seriousViolations(page, 'withdrawal')));
    await back(page).click();
    await back(page).click();

    await page.getByRole('tab', { name: 'Chart' }).click();
    await expect(page.getByLabel('Chart date')).toBeVisible();
    found.push(...(await seriousViolations(page, 'chart')));

    await page.getByRole('tab', { name: 'My Match' }).click();
    await expect(page.getByRole('button', { name: 'Find Match' })).toBeVisible();
    found.push(...(await seriousViolations(page, 'My Match')));

    await page.getByRole('tab', { name: /home/i }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await expect(heading(page, 'Account')).toBeVisible();
    found.push(...(await seriousViolations(page, 'profile')));
    expect(found).toEqual([]);
  });
});
