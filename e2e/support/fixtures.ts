import { test as base, expect, type Page } from '@playwright/test';
import { DEMO_PHONE, FIXED_CODE, StandIn } from './standIn';

export { expect };
export * from './standIn';

/** localStorage key under which the web build keeps the sign-in token. */
export const TOKEN_KEY = 'secure:token';

type Fixtures = {
  /** This test's own stand-in service (fresh database, free port, TEST_CONTROL=1, FIXED_OTP=1234). */
  service: StandIn;
  /** Extra settings for this test's stand-in (test.use({ serviceEnv: {...} })). */
  serviceEnv: Record<string, string>;
  /** Page errors (uncaught exceptions) this test expects; any other fails the test. */
  allowedPageErrors: RegExp[];
};

export const test = base.extend<Fixtures>({
  serviceEnv: [{}, { option: true }],
  allowedPageErrors: [[], { option: true }],

  service: async ({ serviceEnv }, provide, testInfo) => {
    const service = await StandIn.start(serviceEnv);
    try {
      await provide(service);
    } finally {
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('stand-in log', { body: service.log(), contentType: 'text/plain' });
      }
      await service.stop();
    }
  },

  baseURL: async ({ service }, provide) => {
    await provide(service.url);
  },

  page: async ({ page, allowedPageErrors }, provide, testInfo) => {
    const pageErrors: string[] = [];
    const consoleErrors: string[] = [];
    page.on('pageerror', (error) => {
      const text = error.stack ?? error.message;
      if (!allowedPageErrors.some((re) => re.test(text))) pageErrors.push(text);
    });
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await provide(page);
    if (consoleErrors.length > 0) {
      await testInfo.attach('console errors', { body: consoleErrors.join('\n'), contentType: 'text/plain' });
    }
    if (pageErrors.length > 0) {
      throw new Error(`uncaught errors in the page:\n${pageErrors.join('\n\n')}`);
    }
  },
});

/**
 * Puts a token where the web build keeps it, before the page's first script runs, as if an earlier run had
 * stored it. Only the first load of the tab gets it: a reload sees whatever the app left.
 */
export async function plantToken(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (window.sessionStorage.getItem('e2e:planted') === key) return;
      window.sessionStorage.setItem('e2e:planted', key);
      window.localStorage.setItem(key, value);
    },
    [TOKEN_KEY, token] as const,
  );
}

export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);
}

/** The bottom tabs of the signed-in area are showing. */
export async function expectSignedInArea(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: /home/i }).first()).toBeVisible();
}

/** The login screen is showing. */
export async function expectLoginScreen(page: Page): Promise<void> {
  await expect(page.getByPlaceholder('Enter Mobile number', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
}

/**
 * Signs in through the screens, as a person would: the welcome screen's "Login", the number, "LOGIN", then the
 * four code boxes. Ends once the signed-in area shows. The stand-in's code is FIXED_OTP unless `code` is given.
 */
export async function signIn(page: Page, phone = DEMO_PHONE, code = FIXED_CODE): Promise<void> {
  await page.goto('/');
  await page.getByRole('link', { name: 'Login' }).click();
  await page.getByPlaceholder('Enter Mobile number', { exact: true }).fill(phone);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Verification')).toBeVisible();
  const codeField = page.getByLabel('OTP', { exact: true });
  await codeField.click();
  await codeField.pressSequentially(code);
  await expectSignedInArea(page);
  await expect.poll(() => storedToken(page)).toBeTruthy();
}

export type OpenSignedInOptions = {
  phone?: string;
  /**
   * The home screen greets with the day's announcement: "close" presses its CLOSE as a person would, "silence"
   * has the stand-in send none, "keep" leaves it up.
   */
  announcement?: 'close' | 'silence' | 'keep';
};

/** Opens the signed-in area with a session made by the test control: sign-in itself is tested elsewhere. */
export async function openSignedIn(page: Page, service: StandIn, options: OpenSignedInOptions = {}): Promise<void> {
  const { phone = DEMO_PHONE, announcement = 'close' } = options;
  if (announcement === 'silence') {
    await service.rule({ path: 'api/app_play_flex', body: { status_code: 200, message: 'No announcement' } });
  }
  await plantToken(page, await service.token(phone));
  await page.goto('/');
  await expectSignedInArea(page);
  if (announcement === 'close') {
    const close = page.getByRole('button', { name: 'CLOSE' });
    await close.click();
    await expect(close).toBeHidden();
  }
}
