import type { Page } from '@playwright/test';

import {
  DEACTIVATED_PHONE,
  DEMO_PHONE,
  expect,
  expectLoginScreen,
  expectSignedInArea,
  signIn,
  storedToken,
  test,
} from './support/fixtures';

const NEW_PHONE = '9111122223';

/** Collects the texts of the browser dialogs that stand in for the system alert. */
function collectDialogs(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

async function register(page: Page, entries: { name: string; email: string; phone: string; refer?: string }) {
  await page.goto('/');
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await page.getByLabel('Enter name').fill(entries.name);
  await page.getByLabel('Enter email id').fill(entries.email);
  await page.getByLabel('Enter Mobile Number').fill(entries.phone);
  if (entries.refer) await page.getByLabel('Enter referrer code').fill(entries.refer);
  await page.getByRole('button', { name: 'REGISTER' }).click();
}

/** Types into the code screen on top; an earlier one may still be in the history underneath. */
async function typeCode(page: Page, code: string) {
  const field = page.getByLabel('OTP', { exact: true }).last();
  await field.click();
  await field.pressSequentially(code);
}

async function askForCode(page: Page, phone: string) {
  await page.getByPlaceholder('Enter Mobile number', { exact: true }).fill(phone);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

test.describe('onboarding', () => {
  test('a new user registers, types the code from the service and lands signed in', async ({ page, service }) => {
    const dialogs = collectDialogs(page);
    await register(page, { name: 'Asha Devi', email: 'asha@example.com', phone: NEW_PHONE, refer: 'VANDEMO1' });
    await expect(page.getByText('Verification')).toBeVisible();
    await expect(page.getByText('+91 ' + NEW_PHONE)).toBeVisible();

    const [registration] = await service.requests('api/register');
    expect(registration.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(registration.auth).toBe('');
    expect(await service.bodies('api/login')).toEqual([{ phone: NEW_PHONE }]);

    await typeCode(page, await service.otp(NEW_PHONE));
    await expectSignedInArea(page);
    await expect.poll(() => storedToken(page)).toBeTruthy();
    const user = await service.user(NEW_PHONE);
    expect(user.profile).toMatchObject({ name: 'Asha Devi', email: 'asha@example.com', phone: NEW_PHONE });
    const [check] = await service.bodies('api/check-otp');
    expect(Object.keys(check as object)).toEqual(['phone', 'otp', 'device_id']);
    expect(dialogs).toEqual([]);
  });

  test('the demo user signs in and is still signed in after a reload', async ({ page, service }) => {
    await signIn(page, DEMO_PHONE);
    const [login] = await service.bodies('api/login');
    expect(login).toEqual({ phone: DEMO_PHONE, device_id: expect.any(String) });
    const token = await storedToken(page);

    await page.reload();
    await expectSignedInArea(page);
    expect(await storedToken(page)).toBe(token);
    // The same browser keeps its device id from one request to the next.
    const [check] = await service.bodies('api/check-otp');
    expect((check as { device_id: string }).device_id).toBe((login as { device_id: string }).device_id);
  });

  test('a wrong code shows the service message and stays on the code screen', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'Login' }).click();
    await askForCode(page, DEMO_PHONE);
    await typeCode(page, '0000');
    await expect(page.getByText('Invalid OTP. 4 attempts left.')).toBeVisible();
    await expect(page.getByText('Verification')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });

  test('the number fields of the login and the registration open the digit keypad', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'Login' }).click();
    await expect(page.getByPlaceholder('Enter Mobile number', { exact: true })).toHaveAttribute('inputmode', 'numeric');
    await page.goto('/');
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await expect(page.getByLabel('Enter Mobile Number')).toHaveAttribute('inputmode', 'numeric');
    await expect(page.getByLabel('Enter email id')).toHaveAttribute('type', 'email');
  });

  test.describe('refused sign-ins show the message with the number', () => {
    for (const [what, phone, text] of [
      ['an unknown number', '9123456789', 'No account is registered with the number 9123456789'],
      [
        'a deactivated account',
        DEACTIVATED_PHONE,
        `Your account is deactivated. Please contact admin support. Number: ${DEACTIVATED_PHONE}`,
      ],
    ]) {
      test(what, async ({ page }) => {
        await page.goto('/');
        await page.getByRole('link', { name: 'Login' }).click();
        await askForCode(page, phone);
        await expect(page.getByText(text, { exact: true })).toBeVisible();
        await expectLoginScreen(page);
      });
    }
  });

  test('the edit button on the code screen leads to Login, also after registering', async ({ page, service }) => {
    await register(page, { name: 'Kiran Rao', email: 'kiran@example.in', phone: NEW_PHONE });
    await expect(page.getByText('Verification')).toBeVisible();
    await page.getByRole('button', { name: 'Edit mobile number' }).click();
    await expectLoginScreen(page);

    // A new code screen opens over the login, above the first one the registration opened.
    await askForCode(page, NEW_PHONE);
    await expect(page.getByText('+91 ' + NEW_PHONE)).toHaveCount(2);
    await expect(page.getByText('+91 ' + NEW_PHONE).last()).toBeVisible();
    await typeCode(page, await service.otp(NEW_PHONE));
    await expectSignedInArea(page);
  });

  test('registration alerts a failed check before sending, and the service refusal after', async ({
    page,
    service,
  }) => {
    const dialogs = collectDialogs(page);
    await register(page, { name: 'Ravi', email: 'ravi..k@example.com', phone: DEMO_PHONE });
    await expect.poll(() => dialogs).toEqual(['Please enter a valid email']);
    expect(await service.requests('api/register')).toHaveLength(0);

    await page.getByLabel('Enter email id').fill('ravi@example.com');
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await expect
      .poll(() => dialogs)
      .toEqual(['Please enter a valid email', 'This mobile number is already registered. Please login.']);
    await expect(page.getByLabel('Enter name')).toBeVisible();
    expect(await service.requests('api/login')).toHaveLength(0);
  });
});
