import { test, expect } from './support/fixtures';
test('probe', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.type() + ': ' + m.text()));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();
  await page.waitForTimeout(1000);
  console.log('TITLE', await page.title(), page.url());
  await page.getByRole('link', { name: 'Login' }).click();
  await page.waitForTimeout(1000);
  console.log('TITLE', await page.title(), page.url(), await page.evaluate(() => JSON.stringify(history.state)));
  console.log(logs.join('\n'));
});
