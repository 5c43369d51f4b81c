import type { BrowserContext, Page } from '@playwright/test';

import { DEMO_PHONE, expect, openSignedIn, test, type StandIn } from './support/fixtures';

const OFFLINE = 'No internet connection';

/** The bar under the header; the snackbar of a refused action says the same words. */
const banner = (page: Page) => page.getByRole('alert', { name: OFFLINE, exact: true });

/** How many requests of each path the stand-in has received so far. */
async function counts(service: StandIn, paths: string[]): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const path of paths) out[path] = (await service.requests(path)).length;
  return out;
}

function plusOne(before: Record<string, number>): Record<string, number> {
  return Object.fromEntries(Object.entries(before).map(([path, count]) => [path, count + 1]));
}

/** The browser loses its network, and the app shows it, then gets it back. */
async function dropAndReturn(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();
  await context.setOffline(false);
  await expect(banner(page)).toBeHidden();
}

/** Expects exactly one new round of the paths: it comes, and nothing more follows once the screen is still. */
async function expectOneRound(service: StandIn, before: Record<string, number>, settled: () => Promise<void>) {
  const paths = Object.keys(before);
  await expect.poll(() => counts(service, paths)).toEqual(plusOne(before));
  await settled();
  expect(await counts(service, paths)).toEqual(plusOne(before));
}

const LOBBY_PATHS = ['api/category_list', 'api/banner_list', 'api/chart', 'api/live_game', 'api/upcoming_result'];

test.describe('bad networks', () => {
  test('the banner shows under the header while offline and goes when the network is back', async ({
    page,
    context,
    service,
  }) => {
    await openSignedIn(page, service);
    // The wallet's code comes once the lobby is ready; offline before it arrives, opening the wallet shows "Try
    // again" instead. This test is about the banner, so it goes offline once the app has loaded.
    await page.waitForLoadState('networkidle');
    await expect(banner(page)).toBeHidden();
    await context.setOffline(true);
    await expect(banner(page)).toBeVisible();
    await expect(banner(page)).toHaveText(OFFLINE);
    // It sits in the flow below the header: the header's controls stay where they can be pressed.
    const bar = await banner(page).boundingBox();
    const menu = await page.getByRole('button', { name: 'Menu' }).boundingBox();
    expect(bar!.y).toBeGreaterThanOrEqual(menu!.y + menu!.height);
    await page.getByRole('button', { name: / Wallet$/ }).click();
    await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
    await expect(banner(page)).toBeVisible();
    await context.setOffline(false);
    await expect(banner(page)).toBeHidden();
  });

  test('the socket connection comes back by itself with the network', async ({ page, context, service }) => {
    await openSignedIn(page, service);
    await expect.poll(() => service.sockets()).toBe(1);
    await context.setOffline(true);
    await expect.poll(() => service.sockets()).toBe(0);
    await context.setOffline(false);
    await expect.poll(() => service.sockets()).toBe(1);
  });

  test('the lobby reloads its lists and the profile once when the network is back', async ({
    page,
    context,
    service,
  }) => {
    await openSignedIn(page, service);
    await expect(page.getByLabel('Refreshing')).toBeHidden();
    const before = await counts(service, [...LOBBY_PATHS, 'api/profile']);
    await dropAndReturn(page, context);
    await expectOneRound(service, before, () => expect(page.getByLabel('Refreshing')).toBeHidden());
  });

  test('the chart reloads its day once, and the lobby below it only when it is shown again', async ({
    page,
    context,
    service,
  }) => {
    await openSignedIn(page, service);
    await expect(page.getByLabel('Refreshing')).toBeHidden();
    await page.getByRole('tab', { name: /chart/i }).click();
    await expect(page.getByLabel('Result chart')).toBeVisible();
    await expect(page.getByLabel('Loading chart')).toBeHidden();
    const lobby = await counts(service, ['api/category_list', 'api/live_game']);
    const chart = await service.bodies('api/chart');

    await dropAndReturn(page, context);
    await expect.poll(async () => (await service.bodies('api/chart')).length).toBe(chart.length + 1);
    await expect(page.getByLabel('Loading chart')).toBeHidden();
    expect((await service.bodies('api/chart')).at(-1)).toEqual(chart.at(-1));
    expect(await counts(service, Object.keys(lobby))).toEqual(lobby);

    await page.getByRole('tab', { name: /home/i }).click();
    await expectOneRound(service, lobby, () => expect(page.getByLabel('Refreshing')).toBeHidden());
  });

  test('the wallet reloads its deposits and the balance once when the network is back', async ({
    page,
    context,
    service,
  }) => {
    await openSignedIn(page, service, { announcement: 'silence' });
    await page
      .getByRole('button', { name: / Wallet$/ })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
    await expect(page.getByText(/^Transaction :- DP10/).first()).toBeVisible();
    const before = await counts(service, ['api/wallet_deposit_history', 'api/profile']);
    await service.setUser({ wallet: 2000 });

    await dropAndReturn(page, context);
    await expectOneRound(service, before, () => expect(page.getByText('₹ 2,000.00')).toBeVisible());
  });

  test('a bet pressed while offline sends nothing and keeps its entries', async ({ page, context, service }) => {
    await openSignedIn(page, service);
    await page
      .getByRole('button', { name: /^Play / })
      .first()
      .click();
    await expect(page.getByRole('tab', { name: 'Jodi', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Number 07', exact: true }).click();
    await page.getByPlaceholder('Amount', { exact: true }).fill('50');
    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    const total = page.getByLabel('Total amount').and(page.locator(':not([aria-hidden="true"] *)'));
    await expect(total).toContainText('50');

    const bets = (await service.rows('bets')).length;
    await context.setOffline(true);
    await expect(banner(page)).toBeVisible();
    await page.getByRole('button', { name: 'PLACE BID' }).click();
    await expect(page.getByText(OFFLINE, { exact: true })).toHaveCount(2);
    await expect(total).toContainText('50');
    await expect(page.getByRole('tab', { name: 'Jodi', exact: true })).toBeVisible();
    expect(await service.requests('api/bid_place_jodi')).toHaveLength(0);
    expect(await service.rows('bets')).toHaveLength(bets);

    await context.setOffline(false);
    await expect(banner(page)).toBeHidden();
    await page.getByRole('button', { name: 'PLACE BID' }).click();
    await expect.poll(async () => (await service.requests('api/bid_place_jodi')).length).toBe(1);
    await expect.poll(async () => (await service.rows('bets')).length).toBe(bets + 1);
  });

  test('a sign-in pressed while offline keeps the typed number', async ({ page, context }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'Login' }).click();
    const number = page.getByPlaceholder('Enter Mobile number', { exact: true });
    await number.fill(DEMO_PHONE);
    await context.setOffline(true);
    await expect(banner(page)).toBeVisible();
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByLabel('Loading')).toBeHidden();
    await expect(number).toHaveValue(DEMO_PHONE);
    await expect(page.getByText('Verification')).toBeHidden();

    await context.setOffline(false);
    await expect(banner(page)).toBeHidden();
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByText('Verification')).toBeVisible();
  });
});
