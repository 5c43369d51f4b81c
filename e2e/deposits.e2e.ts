/*
 * Drives deposits through the browser and compares what the screens say with what the service
 * recorded. Each test signs in with the announcement silenced, walks to the amount screen, and
 * then either pays in the gateway's iframe or reports a bank transfer by its UTR. The expected
 * balances build on a starting wallet of 1,250.00, so a deposit that is cancelled or still pending
 * must leave exactly that figure. Requests are compared as whole lists, so one extra or missing
 * call fails a test.
 */
import type { Page } from '@playwright/test';

import { expect, expectSignedInArea, openSignedIn, test } from './support/fixtures';

/** Home, then the wallet, then "ADD POINTS". */
async function openAmountScreen(page: Page): Promise<void> {
  // The accessible name only has to end in " Wallet", so the balance in front of it may change.
  // Strict locators reject several matches, hence the first one is taken.
  await page
    .getByRole('button', { name: / Wallet$/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await page.getByRole('button', { name: 'ADD POINTS' }).click();
  await expect(page.getByText('Enter Amount', { exact: true })).toBeVisible();
}

/**
 * A frame locator is looked up again at each use, so it can be made before the iframe exists and
 * survives a reload of the payment page.
 */
function gatewayFrame(page: Page) {
  return page.frameLocator('iframe[title="Payment page"]');
}

/**
 * Returns only once the QR code inside the frame is drawn, so callers can act on the gateway page
 * at once.
 */
async function startGatewayPayment(page: Page, amount: string): Promise<void> {
  await page.getByLabel('Enter Amount').fill(amount);
  await page.getByRole('button', { name: 'ADD CASH' }).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  await expect(gatewayFrame(page).locator('#qr-image')).toBeVisible();
}

test.describe('deposits', () => {
  test('adds 100 through the gateway page: the QR code saves, the wallet is credited after the pending checks', async ({
    page,
    service,
  }) => {
    test.setTimeout(90_000);
    await openSignedIn(page, service, { announcement: 'silence' });
    await openAmountScreen(page);
    await startGatewayPayment(page, '100');
    // The typed text "100" must leave the app as the number 100; the bank transfer below sends its
    // amount as text.
    expect(await service.bodies('api/wallet_add_amount_paytu')).toEqual([{ walletAmount: 100 }]);

    // The page's download button now hands the picture to the app, which saves it.
    const download = page.waitForEvent('download');
    // The wait for the download was started before this click and not awaited, otherwise a quick
    // download could slip by unseen.
    await gatewayFrame(page).getByRole('button', { name: 'Download QR' }).click();
    expect((await download).suggestedFilename()).toMatch(/^payment_qr_\d+\.png$/);
    await expect(page.getByText('QR Code saved to Downloads folder!')).toBeVisible();

    await gatewayFrame(page)
      .getByRole('button', { name: /^Pay ₹/ })
      .click();
    // The verifying and checking notices are short-lived, so they are looked for in order before
    // the success message, which gets a longer timeout to cover the repeated checks.
    await expect(page.getByLabel('Verifying payment')).toBeVisible();
    await expect(page.getByText('Checking your payment…')).toBeVisible();
    await expect(page.getByText('Payment successful! Your wallet has been updated.')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Enter Amount', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Enter Amount')).toHaveValue('');

    // Unpaid orders are dropped and the last paid one is taken, which is the order this test has
    // just paid.
    const [order] = await service
      .rows<{ order_id: string; status: string }>('gateway_orders')
      .then((rows) => rows.filter((row) => row.status === 'paid').slice(-1));
    // Two pending answers after the payment (the stand-in's default), then the confirmation.
    const checks = await service.bodies('api/verify_paytu_payment');
    expect(checks).toEqual([{ order_id: order.order_id }, { order_id: order.order_id }, { order_id: order.order_id }]);
    // 1,250.00 plus the 100 paid; a credit given once per check would show more.
    expect((await service.user()).wallet).toBe('1,350.00');
  });

  test('a cancelled payment shows the failure and goes back to the amount screen without a check', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service, { announcement: 'silence' });
    await openAmountScreen(page);
    await startGatewayPayment(page, '250');
    await gatewayFrame(page).getByRole('link', { name: 'Cancel payment' }).click();
    await expect(page.getByText('Payment transaction failed or timed out.')).toBeVisible();
    await expect(page.getByText('Enter Amount', { exact: true })).toBeVisible();
    // An empty list proves that cancelling alone ends the payment, with no question to the service
    // about the order.
    expect(await service.requests('api/verify_paytu_payment')).toEqual([]);
    expect((await service.user()).wallet).toBe('1,250.00');
  });

  test('the payment view takes messages only from its own page, saves only pictures, and hands UPI links on', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service, { announcement: 'silence' });
    await openAmountScreen(page);
    await startGatewayPayment(page, '100');
    // Running script inside the page needs the real frame, not a frame locator. It exists by now
    // because the payment helper waited for its QR code.
    const gatewayPage = page.frames().find((frame) => frame.url().includes('/gateway/pay/'))!;
    const picture = await gatewayPage.locator('#qr-image').getAttribute('src');
    expect(picture).toMatch(/^data:image\/png;base64,/);

    // The app's own window is not the page in the view: its message is not taken.
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    // This message carries a valid type and a valid picture, so only its sender can be the reason
    // for ignoring it.
    await page.evaluate((data) => window.postMessage(JSON.stringify({ type: 'DOWNLOAD_QR', data }), '*'), picture);
    // Now the sender is right but the data is a path instead of a PNG data address. The failure
    // notice that follows also shows that the app has dealt with this message before the downloads
    // are counted.
    await gatewayPage.evaluate(() => {
      const bridge = (window as unknown as { ReactNativeWebView: { postMessage: (text: string) => void } })
        .ReactNativeWebView;
      bridge.postMessage(JSON.stringify({ type: 'DOWNLOAD_QR', data: '/images/gateway-qr.png' }));
    });
    await expect(page.getByText('Failed to save QR Code')).toBeVisible();
    expect(downloads).toBe(0);

    // Following the UPI link must leave the payment open: heading and QR code stay, and no failure
    // or check appears.
    await gatewayFrame(page).getByRole('link', { name: 'Pay with a UPI app' }).click();
    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
    await expect(gatewayFrame(page).locator('#qr-image')).toBeVisible();
    await expect(page.getByText('Payment transaction failed or timed out.')).toHaveCount(0);
    expect(await service.requests('api/verify_paytu_payment')).toEqual([]);
  });

  test('reports a transfer with its UTR, lands on the home tab, and is told when the UTR is reported again', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service, { announcement: 'silence' });
    const utr = '559988776655';
    // The second pass relies on the first ending in the signed-in area, where the wallet button is
    // found again.
    for (const attempt of ['first', 'again']) {
      await openAmountScreen(page);
      await page.getByRole('button', { name: 'PAY NOW' }).click();
      await expect(page.getByRole('heading', { name: 'Bank Details' })).toBeVisible();
      await expect(page.getByText('vantoro.pay@okicici')).toBeVisible();
      await page.getByLabel('Amount', { exact: true }).fill('500');
      await page.getByLabel('UTR No.', { exact: true }).fill(utr);
      await page.getByRole('button', { name: 'Submit' }).click();
      if (attempt === 'first') {
        await expect(page.getByText('Wallet Add Amount Successfully')).toBeVisible();
        await expectSignedInArea(page);
        await expect(page.getByRole('heading', { name: 'Bank Details' })).toHaveCount(0);
      } else {
        await expect(page.getByText('This UTR no is already exist')).toBeVisible();
        await expect(page.getByRole('heading', { name: 'Bank Details' })).toBeVisible();
      }
    }
    // Both reports reach the service, so the refusal of the repeated UTR comes from its answer and
    // not from a filter in the app.
    expect(await service.bodies('api/wallet_add_amount_custom')).toEqual([
      { walletAmount: '500', qr_transaction_id: utr },
      { walletAmount: '500', qr_transaction_id: utr },
    ]);
    const reported = await service.rows<{ utr: string; status: string }>('manual_deposits');
    // Exactly one row may hold this UTR: the repeated report must not add a second.
    expect(reported.filter((row) => row.utr === utr)).toEqual([expect.objectContaining({ status: 'pending' })]);
    // Pending until the operator approves it.
    expect((await service.user()).wallet).toBe('1,250.00');
  });
});
