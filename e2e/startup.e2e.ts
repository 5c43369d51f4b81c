import {
  DEMO_PHONE,
  expect,
  expectLoginScreen,
  expectSignedInArea,
  plantToken,
  signIn,
  storedToken,
  test,
} from './support/fixtures';

test.describe('start-up', () => {
  test('opens on the welcome screen without a stored token, and loads no profile', async ({ page, service }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Login' })).toBeVisible();
    expect(await storedToken(page)).toBeNull();
    expect(await service.requests('api/profile')).toHaveLength(0);
  });

  test('opens the signed-in area with a stored token the service no longer accepts, then lands on Login', async ({
    page,
    service,
  }) => {
    // Every answer is held until the signed-in area has been seen, so that it shows before the first 450 arrives.
    await service.rule({ path: 'api/*', hold: true });
    await plantToken(page, 'token-of-a-session-that-has-ended');
    await page.goto('/');
    await expectSignedInArea(page);
    await service.clearRules();

    await expectLoginScreen(page);
    await expect(page.getByText('Your session has ended. Please login again.').first()).toBeVisible();
    expect(await storedToken(page)).toBeNull();
    const profile = await service.requests('api/profile');
    expect(profile.length).toBeGreaterThan(0);
    expect(profile[0].auth).toBe('Bearer');
    await expect.poll(async () => (await service.requests('api/logout')).length).toBeGreaterThan(0);

    // The next start finds no token and opens on the welcome screen.
    await page.reload();
    await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();
  });

  test('signs in with the number and the code, holds the socket, and stays signed in on the next start', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();
    expect(await service.sockets()).toBe(0);

    await signIn(page, DEMO_PHONE);
    await expect.poll(() => service.sockets()).toBeGreaterThan(0);
    const profile = (await service.requests('api/profile')).at(-1);
    expect(profile?.json).toEqual({ device_id: expect.any(String) });

    await page.reload();
    await expectSignedInArea(page);
    await expect.poll(() => service.sockets()).toBeGreaterThan(0);
  });

  test('keeps a splash on screen until the lobby draws, with no empty page between them', async ({ page, service }) => {
    await plantToken(page, await service.token());
    // Every change under the root and every frame until the first game card: is either a splash or content there?
    await page.addInitScript(() => {
      const record = { empty: 0, looks: 0 };
      (window as unknown as { __gaps: typeof record }).__gaps = record;
      const look = () => {
        const root = document.getElementById('root');
        if (!root) return;
        record.looks += 1;
        const splash = root.querySelector('.splash, [data-testid="splash"]') !== null;
        if (!splash && (root.textContent ?? '').trim() === '') record.empty += 1;
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
      const frame = () => {
        look();
        if (!document.querySelector('[aria-label^="Game "]')) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.goto('/');
    await expect(page.locator('[aria-label^="Game "]').first()).toBeVisible();
    const gaps = await page.evaluate(() => (window as unknown as { __gaps: { empty: number; looks: number } }).__gaps);
    expect(gaps.looks).toBeGreaterThan(0);
    expect(gaps.empty).toBe(0);
  });
});
