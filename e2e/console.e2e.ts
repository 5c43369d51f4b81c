import type { ConsoleMessage, Page } from '@playwright/test';

import { DEMO_PHONE, expect, expectLoginScreen, expectSignedInArea, FIXED_CODE, test } from './support/fixtures';

/**
 * The errors the app's own scripts write to the console. A resource the browser failed to load is reported by the
 * browser itself, and pages of other origins (the gateway, the chat) are not the app's.
 */
function appConsoleErrors(page: Page, origin: string): string[] {
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error' || !message.location().url.startsWith(origin)) return;
    if (message.text().startsWith('Failed to load resource')) return;
    errors.push(message.text());
  });
  return errors;
}

async function closeAnnouncement(page: Page) {
  const close = page.getByRole('button', { name: 'CLOSE' });
  await close.click();
  await expect(close).toBeHidden();
}

test('the main walk writes no error to the console', async ({ page, service }) => {
  const errors = appConsoleErrors(page, service.url);

  // Signing in through the screens, with the keys a person presses.
  await page.goto('/');
  await page.getByRole('link', { name: 'Login' }).click();
  const number = page.getByPlaceholder('Enter Mobile number', { exact: true });
  await number.click();
  await number.pressSequentially(DEMO_PHONE);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Verification')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText(/^Resend code in \d+ s$/);
  const code = page.getByLabel('OTP', { exact: true });
  await code.click();
  await code.pressSequentially(FIXED_CODE);
  await expectSignedInArea(page);
  await closeAnnouncement(page);
  await expect(page.getByRole('heading', { name: 'Live Games' })).toBeVisible();

  // A Jodi bet on the first live game.
  await page
    .getByRole('button', { name: /^Play / })
    .first()
    .click();
  await expect(page.getByRole('tab', { name: 'Jodi' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Number 07', exact: true }).click();
  const amount = page.getByPlaceholder('Amount', { exact: true });
  await amount.click();
  await amount.pressSequentially('50');
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(page.getByText('Amount on selected number')).toBeHidden();
  await page.getByRole('button', { name: 'PLACE BID' }).click();
  await expect(page.getByText('Bet Placed successfully')).toBeVisible();
  await closeAnnouncement(page);

  // The wallet, the chart and back.
  await page
    .getByRole('button', { name: / Wallet$/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expectSignedInArea(page);
  await page.getByRole('tab', { name: 'Chart' }).click();
  await expect(page.getByLabel('Chart date')).toBeVisible();
  await page.getByRole('tab', { name: /home/i }).first().click();

  // Signing out, and the next start.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expectLoginScreen(page);
  await page.reload();
  await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();

  expect(errors).toEqual([]);
});
