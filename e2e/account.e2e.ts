import type { Page } from '@playwright/test';

import { pickInPicker } from './support/datePicker';
import { dmy } from './support/dates';
import { expect, expectSignedInArea, openSignedIn, test, type StandIn } from './support/fixtures';

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'Edit profile' })).toBeVisible();
}

async function openEditor(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
}

/** A text box of the screen on top, by its caption. */
function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true }).locator('visible=true');
}

/** The date of birth as the editor shows it (the browser's date input laid over it carries the same name). */
function dobField(page: Page) {
  return page.locator('input[aria-label="Date of birth"]:not([type="date"])').locator('visible=true');
}

/** The browser's date input laid over the date of birth. */
function dobInput(page: Page) {
  return page.locator('input[type="date"][aria-label="Date of birth"]');
}

/** The header's back control, pressed as a finger does (it acts once its shrink after the press has ended). */
async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click({ delay: 100 });
  await expectSignedInArea(page);
}

async function submitProfile(page: Page, service: StandIn): Promise<void> {
  const loads = (await service.requests('api/profile')).length;
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Account' })).toBeHidden();
  // The editor raised the refresh flag: the app loads the profile again.
  await expect.poll(async () => (await service.requests('api/profile')).length).toBeGreaterThan(loads);
}

test.describe('account', () => {
  test('a new name and date of birth saved in the editor show in the drawer and in the editor again', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service);
    await openEditor(page);
    await expect(field(page, 'Name')).toHaveValue('Demo Player');
    await expect(field(page, 'Email')).not.toBeEditable();

    await field(page, 'Name').fill('Asha Verma');
    await dobInput(page).fill('1994-01-09');
    await expect(dobField(page)).toHaveValue('09-01-1994');
    await submitProfile(page, service);

    expect(await service.bodies('api/profile_edit')).toEqual([
      { userName: 'Asha Verma', userGender: 'Male', userDob: '09-01-1994' },
    ]);
    await openDrawer(page);
    await expect(page.getByText('Asha Verma', { exact: true }).locator('visible=true')).toBeVisible();

    await page.getByRole('button', { name: 'Edit profile' }).click();
    await expect(field(page, 'Name')).toHaveValue('Asha Verma');
    await expect(dobField(page)).toHaveValue('09-01-1994');
  });

  // The picker opens on today, the day its field already holds: the browser reports no change for it.
  for (const [how, pick] of [
    [
      'with Enter in the field',
      async (page: Page) => {
        await dobInput(page).focus();
        await page.keyboard.press('Enter');
      },
    ],
    [
      "in the browser's picker",
      (page: Page) => pickInPicker(page, dobInput(page), async () => (await dobField(page).inputValue()) === dmy()),
    ],
  ] as const) {
    test(`today picked as the date of birth ${how} is taken like any other day`, async ({ page, service }) => {
      await openSignedIn(page, service);
      await openEditor(page);
      await expect(dobField(page)).not.toHaveValue(dmy());
      await pick(page);
      await expect(dobField(page)).toHaveValue(dmy());
      await submitProfile(page, service);
      expect((await service.bodies('api/profile_edit')).at(-1)).toMatchObject({ userDob: dmy() });
    });
  }

  test('bank and UPI details saved in the editor are filled in on the withdrawal screen', async ({ page, service }) => {
    await openSignedIn(page, service);
    await openEditor(page);
    await field(page, 'Bank Name').fill('HDFC Bank');
    await field(page, 'Bank Account Number').fill(' 50100012345678 ');
    await field(page, 'Branch Name').fill('Civil Lines');
    await field(page, 'IFSC Code').fill('HDFC0001234');
    await field(page, 'Upi Id').fill('asha.verma@okhdfc');
    await submitProfile(page, service);

    expect(await service.bodies('api/back_add')).toEqual([
      {
        bankName: 'HDFC Bank',
        bankAccountNumber: '50100012345678',
        branchName: 'Civil Lines',
        ifscCode: 'HDFC0001234',
      },
    ]);
    expect(await service.bodies('api/upi_add')).toEqual([{ upi: 'asha.verma@okhdfc' }]);

    await page.getByRole('button', { name: 'Wallet' }).click();
    await page.getByRole('button', { name: 'WITHDRAW CASH' }).click();
    await expect(page.getByRole('heading', { name: 'Withdraw Cash' })).toBeVisible();
    await expect(field(page, 'Bank name')).toHaveValue('HDFC Bank');
    await expect(field(page, 'Bank account number')).toHaveValue('50100012345678');
    await expect(field(page, 'Branch name')).toHaveValue('Civil Lines');
    await expect(field(page, 'IFSC code')).toHaveValue('HDFC0001234');
    await page.getByLabel('Withdraw method').locator('visible=true').selectOption('UPI');
    await expect(field(page, 'Upi id')).toHaveValue('asha.verma@okhdfc');
  });

  test('a malformed UPI id is refused before anything is sent, and nothing is saved', async ({ page, service }) => {
    await openSignedIn(page, service);
    await openEditor(page);
    await field(page, 'Upi Id').fill('abc');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Please enter a valid upi id')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
    expect(await service.requests('api/profile_edit')).toHaveLength(0);
    expect(await service.requests('api/upi_add')).toHaveLength(0);
    expect((await service.user()).profile.upi).toBe('demoplayer@okaxis');
  });

  test('the trust list and the leaderboard open from the drawer, the notifications from the header', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service);

    await openDrawer(page);
    await page.getByRole('button', { name: 'Company trust profile' }).click();
    await expect(page.getByRole('heading', { name: 'Company Trust List' })).toBeVisible();
    await expect(
      page
        .getByText('the Companyy will respect your work and stay connected with you as true friend')
        .locator('visible=true'),
    ).toHaveCount(2);
    await goBack(page);

    await openDrawer(page);
    await page.getByRole('button', { name: 'Leaderboard' }).click();
    await expect(page.getByRole('heading', { name: 'Leaderboard' })).toBeVisible();
    await expect(page.getByLabel('Rank 1 Ravi Kumar')).toBeVisible();
    await expect(page.getByLabel('Rank 2 Sunita Meena')).toBeVisible();
    await expect(page.getByLabel('Rank 1 Ravi Kumar')).toContainText('48,500.00');
    await goBack(page);

    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
    await expect(page.getByText(/^Refer and earn\nInvite a friend/)).toBeVisible();
    await expect(page.getByText(/^Withdrawal paid/)).toBeVisible();
    expect(await service.requests('api/notification_list')).toHaveLength(1);
  });
});
