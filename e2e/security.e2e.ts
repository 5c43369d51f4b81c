import type { BrowserContext, Page } from '@playwright/test';

import {
  DEMO_PHONE,
  TOKEN_KEY,
  expect,
  expectLoginScreen,
  expectSignedInArea,
  plantToken,
  signIn,
  storedToken,
  test,
  type StandIn,
} from './support/fixtures';

/** A code no other number on the screens is likely to contain. */
const CODE = '5093';
const DEVICE_COOKIE = 'vantoro_device_id';

test.use({ serviceEnv: { FIXED_OTP: CODE } });

/** Everything the page leaves behind on this origin: both web storages, cookies and IndexedDB contents. */
type Storages = { local: Record<string, string>; session: Record<string, string>; idb: string[] };

async function storages(page: Page): Promise<Storages> {
  return page.evaluate(async () => {
    const dump = (store: Storage) =>
      Object.fromEntries(Object.keys(store).map((key) => [key, store.getItem(key) ?? '']));
    const idb: string[] = [];
    for (const info of (await indexedDB.databases?.()) ?? []) {
      if (!info.name) continue;
      idb.push('database ' + info.name);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve) => {
          const all = db.transaction(name, 'readonly').objectStore(name).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => resolve([]);
        });
        idb.push(name + ' ' + JSON.stringify(rows));
      }
      db.close();
    }
    return { local: dump(window.localStorage), session: dump(window.sessionStorage), idb };
  });
}

/** Where the token turns up outside the secure store's own key. */
async function tokenOutsideStore(page: Page, context: BrowserContext, token: string): Promise<string[]> {
  const found: string[] = [];
  const { local, session, idb } = await storages(page);
  for (const [key, value] of Object.entries(local)) {
    if (key !== TOKEN_KEY && (value.includes(token) || key.includes(token))) found.push('localStorage ' + key);
  }
  for (const [key, value] of Object.entries(session)) if (value.includes(token)) found.push('sessionStorage ' + key);
  for (const entry of idb) if (entry.includes(token)) found.push('IndexedDB ' + entry.slice(0, 60));
  for (const cookie of await context.cookies()) {
    if (cookie.name !== DEVICE_COOKIE && (cookie.value.includes(token) || cookie.name.includes(token))) {
      found.push('cookie ' + cookie.name);
    }
  }
  return found;
}

/** Every console line, address asked for and page address of the tab, as they happen. */
function watch(page: Page) {
  const consoleLines: string[] = [];
  const addresses: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(error.message));
  page.on('request', (request) => addresses.push(request.url()));
  page.on('websocket', (socket) => addresses.push(socket.url()));
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  return { consoleLines, addresses };
}

/** Nothing secret printed: no token, no code, no phone number, no balance. */
async function expectNothingSecretPrinted(lines: string[], service: StandIn, token: string): Promise<void> {
  const user = await service.user();
  const balances = [user.wallet, user.referral_balance, user.bonus_balance, user.commission_balance];
  const secrets = [token, DEMO_PHONE, ...balances, ...balances.map((b) => b.replace(/,/g, ''))];
  const printed = lines.filter(
    (line) =>
      secrets.some((secret) => secret !== '' && line.includes(secret)) || new RegExp(`\\b${CODE}\\b`).test(line),
  );
  expect(printed).toEqual([]);
}

async function closeAnnouncement(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'CLOSE' });
  await close.click();
  await expect(close).toBeHidden();
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).locator('visible=true').last();

/** The signed-in screens a player goes through, ending on the gateway's payment page and back. */
async function walkSignedIn(page: Page, token: string): Promise<void> {
  const pageHasNoToken = async () => {
    expect(page.url()).not.toContain(token);
    expect(await page.content()).not.toContain(token);
  };
  await page
    .getByRole('button', { name: / Wallet$/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await page.getByRole('button', { name: 'WITHDRAW CASH' }).click();
  await expect(page.getByRole('heading', { name: 'Withdraw Cash' })).toBeVisible();
  await pageHasNoToken();
  await back(page).click();
  await page.getByRole('button', { name: 'ADD POINTS' }).click();
  await page.getByLabel('Enter Amount').fill('500');
  await page.getByRole('button', { name: 'ADD CASH' }).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await expect(frame.locator('#pay-button')).toBeVisible();
  const gatewayPage = page.frames().find((f) => f.url().includes('/gateway/'))!;
  expect(gatewayPage.url()).not.toContain(token);
  expect(await gatewayPage.content()).not.toContain(token);
  await pageHasNoToken();
  await back(page).click();
  await back(page).click();
  await back(page).click();
  await expectSignedInArea(page);

  await page.getByRole('tab', { name: 'My Match' }).click();
  await expect(page.getByRole('button', { name: 'Find Match' })).toBeVisible();
  await page.getByRole('tab', { name: 'Chart' }).click();
  await expect(page.getByLabel('Chart date')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
  await pageHasNoToken();
  await back(page).click();
  await expectSignedInArea(page);
}

test.describe('security', () => {
  test('the token lives only in the secure store, never in a log line or an address, and "Sign out" removes it', async ({
    page,
    context,
    service,
  }) => {
    const seen = watch(page);
    await signIn(page, DEMO_PHONE, CODE);
    const token = (await storedToken(page))!;
    expect(token.length).toBeGreaterThan(10);
    expect(await tokenOutsideStore(page, context, token)).toEqual([]);

    await closeAnnouncement(page);
    await walkSignedIn(page, token);
    expect(await tokenOutsideStore(page, context, token)).toEqual([]);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expectLoginScreen(page);
    await expect.poll(() => storedToken(page)).toBeNull();
    expect(await tokenOutsideStore(page, context, token)).toEqual([]);
    const { local } = await storages(page);
    expect(Object.values(local).filter((value) => value.includes(token))).toEqual([]);

    expect(seen.addresses.filter((address) => address.includes(token))).toEqual([]);
    expect(seen.addresses.length).toBeGreaterThan(10);
    await expectNothingSecretPrinted(seen.consoleLines, service, token);
  });

  test('a forced sign-out removes the token from every storage', async ({ page, context, service }) => {
    const seen = watch(page);
    const token = await service.token();
    await plantToken(page, token);
    await page.goto('/');
    await expectSignedInArea(page);
    await closeAnnouncement(page);

    await service.rule({
      path: 'api/wallet_deposit_history',
      status: 401,
      body: { status_code: 450, message: 'Your session has ended. Please login again.' },
    });
    await page
      .getByRole('button', { name: / Wallet$/ })
      .first()
      .click();
    await expectLoginScreen(page);
    await expect.poll(() => storedToken(page)).toBeNull();
    expect(await tokenOutsideStore(page, context, token)).toEqual([]);
    const { local, session } = await storages(page);
    expect(JSON.stringify({ local, session })).not.toContain(token);

    await page.reload();
    await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();
    expect(seen.addresses.filter((address) => address.includes(token))).toEqual([]);
    await expectNothingSecretPrinted(seen.consoleLines, service, token);
  });

  test("the payment page's messages count only from the page itself, and it cannot leave http and https", async ({
    page,
    service,
  }) => {
    await plantToken(page, await service.token());
    await page.goto('/');
    await expectSignedInArea(page);
    await closeAnnouncement(page);
    await page
      .getByRole('button', { name: / Wallet$/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'ADD POINTS' }).click();
    await page.getByLabel('Enter Amount').fill('500');
    await page.getByRole('button', { name: 'ADD CASH' }).click();
    const frame = page.frameLocator('iframe[title="Payment page"]');
    await expect(frame.locator('#pay-button')).toBeVisible();
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));

    // The page's own "Download QR" reaches the app and saves the picture.
    await frame.getByRole('button', { name: 'Download QR' }).click();
    await expect.poll(() => downloads).toEqual([expect.stringMatching(/^payment_qr_\d+\.png$/)]);

    // The same message from anywhere but the payment page is ignored.
    const picture = await frame.locator('#qr-image').getAttribute('src');
    await page.evaluate((data) => {
      window.postMessage(JSON.stringify({ type: 'DOWNLOAD_QR', data }), '*');
    }, picture);
    // Messages are handled in order: once the page's next one has saved, the foreign one before it was judged.
    await frame.getByRole('button', { name: 'Download QR' }).click();
    await expect.poll(() => downloads).toHaveLength(2);
    expect(downloads.every((name) => /^payment_qr_\d+\.png$/.test(name))).toBe(true);

    // Links to local files or to script never load in the frame.
    const gateway = page.frames().find((f) => f.url().includes('/gateway/'))!;
    const before = gateway.url();
    for (const address of ['file:///etc/passwd', 'javascript:window.top.__ran=1', 'content://settings/system']) {
      await gateway.evaluate((href) => {
        const link = document.createElement('a');
        link.href = href;
        link.textContent = 'away';
        document.body.appendChild(link);
        link.click();
        link.remove();
      }, address);
    }
    // Navigations of the frame happen in order: once a harmless one has landed, the refused ones went nowhere.
    await gateway.evaluate(() => {
      window.location.hash = 'probe';
    });
    await expect.poll(() => gateway.url()).toBe(`${before}#probe`);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await expect(frame.locator('#pay-button')).toBeVisible();
  });
});
