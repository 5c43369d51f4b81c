import type { Locator, Page } from '@playwright/test';

import { DEMO_PHONE, FIXED_CODE } from '../e2e/support/standIn';
import { isShown, type Harness } from './harness';

/** How a case reaches the screens of the app, as a person would, by the labels the screens carry. */

export const visible = (locator: Locator) => locator.locator('visible=true');

export function backButton(page: Page): Locator {
  return visible(page.getByRole('button', { name: 'Back', exact: true })).first();
}

export function heading(page: Page, name: string): Locator {
  return visible(page.getByRole('heading', { name, exact: true })).first();
}

/** The games board is showing (its header names the game; its tabs are the board's own). */
export function boardTabs(page: Page): Locator {
  return visible(page.getByRole('tab', { name: 'Jodi', exact: true })).first();
}

export function loginScreen(page: Page): Locator {
  return page.getByPlaceholder('Enter Mobile number', { exact: true });
}

export function signedInArea(page: Page): Locator {
  return page.getByRole('tab', { name: /home/i }).first();
}

export async function onLogin(page: Page): Promise<boolean> {
  // The edit button opens a new login over the code screen, so an earlier, hidden one may be in the history.
  const shownLogin = loginScreen(page).locator('visible=true');
  return (
    (await isShown(shownLogin)) && (await isShown(page.getByRole('button', { name: 'LOGIN' }).locator('visible=true')))
  );
}

/** The welcome screen, then its "Login" link. */
export async function openLogin(h: Harness): Promise<void> {
  await h.page.goto('/');
  await h.page.getByRole('link', { name: 'Login' }).click();
  await loginScreen(h.page).waitFor();
}

export async function openVerification(h: Harness, phone = DEMO_PHONE): Promise<void> {
  await openLogin(h);
  await loginScreen(h.page).fill(phone);
  await h.page.getByRole('button', { name: 'LOGIN' }).click();
  await h.page.getByText('Verification').waitFor();
}

export function codeField(page: Page): Locator {
  return page.getByLabel('OTP', { exact: true });
}

export async function typeCode(h: Harness, code = FIXED_CODE): Promise<void> {
  const field = codeField(h.page);
  await field.click();
  await field.pressSequentially(code);
}

export const registerFields = {
  name: 'Enter name',
  email: 'Enter email id',
  phone: 'Enter Mobile Number',
  refer: 'Enter referrer code',
} as const;

export async function openRegister(h: Harness, phone: string): Promise<void> {
  await h.page.goto('/');
  await h.page.getByRole('button', { name: 'REGISTER' }).click();
  await h.page.getByLabel(registerFields.name).fill('Asha Devi');
  await h.page.getByLabel(registerFields.email).fill('asha@example.com');
  await h.page.getByLabel(registerFields.phone).fill(phone);
  await h.page.getByLabel(registerFields.refer).fill('VANDEMO1');
}

/**
 * How long a load of the whole page, bundle and fonts included, or a screen's first opening, which fetches and runs
 * its code, may take: a machine with every core busy takes long over them, longer than a step within a drawn screen.
 */
export const PAGE_LOAD_MS = 45_000;

/** A session made by the test control, then the app opened with it; waits for the signed-in area unless told. */
export async function openSignedIn(h: Harness, wait = true): Promise<void> {
  await h.plantToken(await h.service.token());
  await h.page.goto('/');
  if (wait) await signedInArea(h.page).waitFor({ timeout: PAGE_LOAD_MS });
}

/** How long a press on the wallet button may go without the wallet opening before it is pressed again. */
const WALLET_PRESS_MS = 15_000;

export async function openWallet(h: Harness): Promise<void> {
  const button = visible(h.page.getByRole('button', { name: / Wallet$/ })).first();
  const wallet = heading(h.page, 'Wallet');
  await button.click();
  // A press while the lobby is still being drawn can go unanswered, as a person sees it; they press again.
  const opened = await wallet.waitFor({ timeout: WALLET_PRESS_MS }).then(
    () => true,
    () => false,
  );
  if (opened) return;
  if (await isShown(button)) await button.click();
  await wallet.waitFor({ timeout: PAGE_LOAD_MS });
}

export async function openDrawerEntry(h: Harness, entry: string): Promise<void> {
  await visible(h.page.getByRole('button', { name: 'Menu' }))
    .first()
    .click();
  await h.page.getByRole('button', { name: entry, exact: true }).click();
}

/** The games board of the first game open for betting, on its Jodi tab. */
export async function openBoard(h: Harness): Promise<void> {
  const play = h.page.getByRole('button', { name: /^Play / }).first();
  await play.click();
  await boardTabs(h.page).waitFor();
}

/** The footer total of the tab shown; the other tabs stay drawn, hidden from assistive technology. */
export function total(page: Page): Locator {
  return page.getByLabel('Total amount').and(page.locator(':not([aria-hidden="true"] *)'));
}

export async function saveJodi(h: Harness, number: string, amount: string): Promise<void> {
  await h.page.getByRole('button', { name: 'Number ' + number, exact: true }).click();
  const field = h.page.getByPlaceholder('Amount', { exact: true });
  await field.fill(amount);
  await h.page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await h.page.getByText('Amount on selected number').waitFor({ state: 'hidden' });
}

export async function fillCrossing(h: Harness): Promise<void> {
  await h.page.getByRole('tab', { name: 'Crossing' }).click();
  await h.page.getByLabel('Crossing Numbers').fill('12');
  await h.page.getByLabel('Crossing Into Rupees').fill('10');
  await visible(h.page.getByRole('button', { name: 'SAVE', exact: true })).click();
  await h.page.getByLabel('Pair 21').waitFor();
}

export async function fillHaroof(h: Harness): Promise<void> {
  await h.page.getByRole('tab', { name: 'Haroof' }).click();
  await h.page.getByLabel('A3', { exact: true }).fill('50');
  await h.page.getByLabel('B7', { exact: true }).fill('20');
}

export function placeBid(page: Page): Locator {
  return visible(page.getByRole('button', { name: 'PLACE BID' })).first();
}

export async function openMyMatch(h: Harness): Promise<void> {
  await h.page.getByRole('tab', { name: 'My Match' }).click();
  await visible(h.page.getByRole('button', { name: 'Find Match' })).waitFor();
}

/** Chooses the game by its name once the choices have loaded, and the kind of bet. */
export async function chooseMatch(h: Harness, gameName: string | null, type = 'Jodi'): Promise<void> {
  const game = visible(h.page.getByLabel('Select Game'));
  if (gameName) {
    await game.locator('option', { hasText: gameName }).first().waitFor({ state: 'attached' });
    await game.selectOption({ label: gameName });
  } else {
    await game.locator('option').nth(1).waitFor({ state: 'attached' });
    await game.selectOption({ index: 1 });
  }
  await visible(h.page.getByLabel('Select Type')).selectOption({ label: type });
}

export async function openAddCash(h: Harness): Promise<void> {
  await openWallet(h);
  await h.page.getByRole('button', { name: 'ADD POINTS' }).click();
  await h.page.getByLabel('Enter Amount').waitFor();
}

export function field(page: Page, label: string): Locator {
  return visible(page.getByRole('textbox', { name: label, exact: true })).first();
}

export async function openWithdraw(h: Harness): Promise<void> {
  await openWallet(h);
  await h.page.getByRole('button', { name: 'WITHDRAW CASH' }).click();
  await heading(h.page, 'Withdraw Cash').waitFor();
}

export async function openEditor(h: Harness): Promise<void> {
  await openDrawerEntry(h, 'Edit profile');
  await heading(h.page, 'Account').waitFor();
}

/** The gateway's payment page of a new order, inside the payment screen. */
export async function openPaymentPage(h: Harness): Promise<void> {
  await openAddCash(h);
  await h.page.getByLabel('Enter Amount').fill('500');
  await h.page.getByRole('button', { name: 'ADD CASH' }).click();
  await heading(h.page, 'Payment').waitFor();
  await h.page.frameLocator('iframe[title="Payment page"]').locator('#pay-button').waitFor();
}
