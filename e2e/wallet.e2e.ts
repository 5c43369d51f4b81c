import type { Locator, Page } from '@playwright/test';

import { pickInPicker } from './support/datePicker';
import { daysAgo, dmy, ymd } from './support/dates';
import { DEMO_PHONE, expect, openSignedIn, test } from './support/fixtures';

async function openWallet(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: / Wallet$/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await expect(page.getByText('₹ 1,250.00')).toBeVisible();
}

/** True when the middle of the element is drawn above everything else there, veils of popups included. */
async function drawnOnTop(element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  if (!box) return false;
  return element.evaluate(
    (node, point) => {
      const top = document.elementFromPoint(point.x, point.y);
      return top !== null && (node === top || node.contains(top));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

test.describe('wallet', () => {
  test('shows the balances and the five latest deposits, and all eight in the deposit history', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service, { announcement: 'silence' });
    await openWallet(page);
    await expect(page.getByText('₹ 150.00')).toBeVisible();
    await expect(page.getByText('₹ 100.00')).toBeVisible();
    await expect(page.getByText(/^Transaction :- DP10/).filter({ visible: true })).toHaveCount(5);
    await expect(page.getByText(/^Transaction :- DP1008/)).toBeVisible();
    await expect(page.getByText(/^Transaction :- DP1003/)).toHaveCount(0);

    await page.getByRole('button', { name: 'DEPOSIT HISTORY' }).click();
    await expect(page.getByRole('heading', { name: 'Deposit history' })).toBeVisible();
    await expect(page.getByText(/^Transaction :- DP10/).filter({ visible: true })).toHaveCount(8);
  });

  test('withdraws to the bank account of the profile and finds it in the withdrawal history of the day', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service, { announcement: 'silence' });
    await openWallet(page);
    await page.getByRole('button', { name: 'WITHDRAW CASH' }).click();
    await expect(page.getByRole('heading', { name: 'Withdraw Cash' })).toBeVisible();
    await expect(page.getByLabel('Bank account number', { exact: true })).toHaveValue('30219876543210');

    await page.getByLabel('Points', { exact: true }).fill('300');
    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    await expect(page.getByText('Withdrawal successfull')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
    await expect(page.getByText('₹ 950.00')).toBeVisible();

    expect(await service.bodies('api/withdraw_request')).toEqual([
      {
        withdraw_requested_type: 'Bank',
        withdraw_bank_name: 'State Bank of India',
        withdraw_requested_amount: '300',
        withdraw_user_id: '',
        withdraw_username: 'Demo Player',
        withdraw_phone: DEMO_PHONE,
        withdraw_branch_name: 'MI Road, Jaipur',
        withdraw_bank_account_number: '30219876543210',
        withdraw_ifsc_code: 'SBIN0001234',
      },
    ]);
    const withdrawal = (await service.rows<{ amount_paise: number; transaction_id: string }>('withdrawals')).find(
      (row) => row.amount_paise === 30_000,
    );
    expect(withdrawal).toBeTruthy();

    await page.getByRole('button', { name: 'WITHDRAW CASH' }).click();
    await page.getByRole('button', { name: 'WITHDRAW HISTORY' }).click();
    await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
    await expect(page.getByText(dmy())).toBeVisible();
    await expect(page.getByText(`Transaction :- ${withdrawal!.transaction_id}`)).toBeVisible();
    await expect(page.getByText('300.00')).toBeVisible();
    expect((await service.bodies('api/wallet_transaction_history')).at(-1)).toEqual({
      key: 'withdrawal',
      date: dmy(),
    });

    // An earlier day: the paid withdrawal of two days ago, and no longer today's.
    const earlier = daysAgo(2);
    await page.getByLabel('History date').fill(ymd(earlier));
    await expect(page.getByText(dmy(earlier))).toBeVisible();
    await expect(page.getByText(/^Transaction :- WD1001/)).toBeVisible();
    await expect(page.getByText(`Transaction :- ${withdrawal!.transaction_id}`)).toHaveCount(0);
    expect((await service.bodies('api/wallet_transaction_history')).at(-1)).toEqual({
      key: 'withdrawal',
      date: dmy(earlier),
    });

    // Confirming the day already shown asks again: Enter in the field, and the day picked again in the picker.
    const asks = async () => (await service.bodies('api/wallet_transaction_history')).length;
    const asked = await asks();
    await page.getByLabel('History date').blur();
    await page.getByLabel('History date').focus();
    await page.keyboard.press('Enter');
    await expect.poll(asks).toBe(asked + 1);
    expect((await service.bodies('api/wallet_transaction_history')).at(-1)).toEqual({
      key: 'withdrawal',
      date: dmy(earlier),
    });
    await expect(page.getByText(/^Transaction :- WD1001/)).toBeVisible();

    // The picker opens on today: once to come back to today, once more to ask for it again.
    await pickInPicker(page, page.getByLabel('History date'), async () => (await asks()) === asked + 2);
    await expect(page.getByText(dmy())).toBeVisible();
    await pickInPicker(page, page.getByLabel('History date'), async () => (await asks()) === asked + 3);
    expect((await service.bodies('api/wallet_transaction_history')).slice(-2)).toEqual([
      { key: 'withdrawal', date: dmy() },
      { key: 'withdrawal', date: dmy() },
    ]);
    await expect(page.getByText(`Transaction :- ${withdrawal!.transaction_id}`)).toBeVisible();
  });

  test('withdraws to the UPI id of the profile and finds it in the transaction history of the day', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service, { announcement: 'silence' });
    await openWallet(page);
    await page.getByRole('button', { name: 'WITHDRAW CASH' }).click();
    await page.getByLabel('Withdraw method').selectOption({ label: 'UPI' });
    await expect(page.getByLabel('Upi id', { exact: true })).toHaveValue('demoplayer@okaxis');
    await expect(page.getByLabel('Bank name')).toHaveCount(0);

    await page.getByLabel('Points', { exact: true }).fill('275');
    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    await expect(page.getByText('Withdrawal successfull')).toBeVisible();
    await expect(page.getByText('₹ 975.00')).toBeVisible();
    expect(await service.bodies('api/withdraw_request')).toEqual([
      {
        withdraw_requested_type: 'UPI',
        withdraw_requested_amount: '275',
        withdraw_upi_number: 'demoplayer@okaxis',
        withdraw_user_id: '',
      },
    ]);

    // The drawer's transaction history: every kind of movement of today.
    await expect(page.getByRole('heading', { name: 'Withdraw Cash' })).toHaveCount(0);
    // A press as long as a finger's: the back control acts after its press animation.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click({ delay: 100 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Transaction History' }).click();
    await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
    await expect(page.getByText('275.00')).toBeVisible();
    await expect(page.getByText('Bet Placed').first()).toBeVisible();
    expect((await service.bodies('api/wallet_transaction_history')).at(-1)).toEqual({
      key: 'history',
      date: dmy(),
    });
  });

  test("shows the service's refusal of an amount above the balance and keeps the form", async ({ page, service }) => {
    await openSignedIn(page, service, { announcement: 'silence' });
    await openWallet(page);
    await page.getByRole('button', { name: 'WITHDRAW CASH' }).click();
    await page.getByLabel('Points', { exact: true }).fill('5000');
    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    await expect(page.getByText('Insufficient wallet balance. You can withdraw up to 1,250.00 points.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Withdraw Cash' })).toBeVisible();
    await expect(page.getByLabel('Points', { exact: true })).toHaveValue('5000');
    expect((await service.user()).wallet_paise).toBe(125_000);
  });

  test('a message on screen stays above the veil of a popup that opens over it', async ({ page, service }) => {
    await openSignedIn(page, service, { announcement: 'silence' });
    await openWallet(page);
    await page.getByRole('button', { name: 'WITHDRAW CASH' }).click();
    const points = page.getByLabel('Points', { exact: true });
    await points.click();
    await points.pressSequentially('5000');
    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    const refusal = page.getByText('Insufficient wallet balance. You can withdraw up to 1,250.00 points.');
    await expect(refusal).toBeVisible();

    // The next try waits for its answer under the loading veil while the refusal is still up.
    await service.rule({ path: 'api/withdraw_request', hold: true, times: 1 });
    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(refusal).toHaveCount(1);
    await expect.poll(() => drawnOnTop(refusal)).toBe(true);
  });
});
