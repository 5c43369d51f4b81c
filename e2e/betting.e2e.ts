import type { Page } from '@playwright/test';

import { ymd } from './support/dates';
import { DEMO_PHONE, expect, expectSignedInArea, plantToken, test, type StandIn } from './support/fixtures';

type Live = { category_id: number; category_name: string };

/** Signs in without the screens, closes the announcement and opens the board of the first live game. */
async function openBoard(page: Page, service: StandIn): Promise<Live> {
  await plantToken(page, await service.token(DEMO_PHONE));
  await page.goto('/');
  await expectSignedInArea(page);
  await page.getByRole('button', { name: 'CLOSE' }).click();
  const live = page.getByRole('button', { name: /^Play / }).first();
  await expect(live).toBeVisible();
  const name = ((await live.getAttribute('aria-label')) ?? '').replace(/^Play /, '');
  await live.click();
  // The board's header names its game.
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Jodi' })).toHaveAttribute('aria-selected', 'true');
  const categories = await page.evaluate(async (url) => {
    const token = window.localStorage.getItem('secure:token');
    const res = await fetch(url + '/AppAPI/api/live_game', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
      body: '{}',
    });
    return ((await res.json()) as { data: Live[] }).data;
  }, service.url);
  return categories.find((game) => game.category_name === name)!;
}

/** The footer total of the tab shown; the other tabs stay drawn, hidden from assistive technology. */
function total(page: Page) {
  return page.getByLabel('Total amount').and(page.locator(':not([aria-hidden="true"] *)'));
}

/**
 * Switches the board to a bet tab and waits until that tab is the one shown and takes input: until then a press
 * or a keystroke may land in the tab that is sliding away, which stays drawn but turns inert.
 */
async function showTab(page: Page, name: 'Jodi' | 'Crossing' | 'Haroof') {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(total(page)).toHaveCount(1);
  await expect(total(page).and(page.locator('[inert] *'))).toHaveCount(0);
}

async function saveJodi(page: Page, number: string, amount: string) {
  await page.getByRole('button', { name: 'Number ' + number, exact: true }).click();
  const field = page.getByPlaceholder('Amount', { exact: true });
  await expect(field).toBeVisible();
  await field.fill(amount);
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(page.getByText('Amount on selected number')).toBeHidden();
}

async function expectHomeWithWallet(page: Page, wallet: string) {
  await expect(page.getByText('Bet Placed successfully')).toBeVisible();
  await expectSignedInArea(page);
  await expect(page.getByRole('tab', { name: 'Jodi', exact: true })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Wallet' })).toContainText('₹' + wallet);
}

test.describe('betting', () => {
  test('places a Jodi bet on two numbers and the header balance drops by the stake', async ({ page, service }) => {
    const game = await openBoard(page, service);
    await expect(page.getByRole('button', { name: 'Wallet' })).toBeHidden();

    await saveJodi(page, '07', '50');
    await saveJodi(page, '93', '20');
    await expect(total(page)).toHaveText('₹ 70');
    await expect(page.getByText('₹50', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'PLACE BID' }).click();
    await expectHomeWithWallet(page, '1,180.00');

    const [request] = await service.requests('api/bid_place_jodi');
    const body = request.json as { tokenSession: number };
    expect(request.auth).toBe('Bearer');
    expect(request.body).toBe(
      JSON.stringify({
        bid_place: [
          { amount: '50', number: '07' },
          { amount: '20', number: '93' },
        ],
        category_id: game.category_id,
        date: ymd(),
        gameType: 'jodi',
        number: 'el.number',
        tokenSession: body.tokenSession,
        total_bid_amount: 70,
      }),
    );
    const user = await service.user();
    expect(user.wallet).toBe('1,180.00');
    const bets = await service.rows<{ number: string; amount_text: string; category_id: number }>('bets');
    expect(bets.filter((bet) => bet.category_id === game.category_id).slice(-2)).toEqual([
      expect.objectContaining({ number: '07', amount_text: '50' }),
      expect.objectContaining({ number: '93', amount_text: '20' }),
    ]);
  });

  test('places a Crossing bet on every pair of the digits', async ({ page, service }) => {
    const game = await openBoard(page, service);
    await showTab(page, 'Crossing');
    await page.getByLabel('Crossing Numbers').fill('12');
    await page.getByLabel('Crossing Into Rupees').fill('10');
    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    for (const pair of ['11', '12', '21', '22']) await expect(page.getByLabel('Pair ' + pair)).toBeVisible();
    await expect(total(page)).toHaveText('₹ 40');

    await page.getByRole('button', { name: 'PLACE BID' }).click();
    await expectHomeWithWallet(page, '1,210.00');
    const [request] = await service.requests('api/bid_place');
    const body = request.json as { tokenSession: number; device_id: string };
    expect(body.device_id).toMatch(/^[0-9a-f]{16}$/);
    expect(request.body).toBe(
      JSON.stringify({
        gameType: 'cross',
        number: '["11","12","21","22"]',
        date: ymd(),
        amount: 40,
        tokenSession: body.tokenSession,
        category_id: game.category_id,
        device_id: body.device_id,
      }),
    );
  });

  test('places a Haroof bet and keeps the other tabs entries while switching', async ({ page, service }) => {
    await openBoard(page, service);
    await saveJodi(page, '42', '5');
    await page.getByRole('tab', { name: 'Haroof' }).click();
    await page.getByLabel('A3', { exact: true }).fill('50');
    await page.getByLabel('B7', { exact: true }).fill('2x0');
    await expect(page.getByLabel('B7', { exact: true })).toHaveValue('20');
    // Typing at once after the switch, while the page still slides in, leaves the board in place.
    const ander = await page.getByText('ANDER', { exact: true }).boundingBox();
    expect(ander!.x).toBeGreaterThan(0);
    await expect(total(page)).toHaveText('₹ 70');
    await showTab(page, 'Jodi');
    await expect(page.getByText('₹5', { exact: true })).toBeVisible();
    await showTab(page, 'Haroof');
    await expect(page.getByLabel('A3', { exact: true })).toHaveValue('50');
    await expect(total(page)).toHaveText('₹ 70');

    await page.getByRole('button', { name: 'PLACE BID' }).click();
    await expectHomeWithWallet(page, '1,180.00');
    const [request] = await service.requests('api/bid_place');
    expect(JSON.parse((request.json as { number: string }).number)).toMatchObject({ A3: '50', B7: '20', A0: '0' });
    expect(await service.requests('api/bid_place_jodi')).toHaveLength(0);
  });

  test('refuses a stake above the balances with the three balances and sends nothing', async ({ page, service }) => {
    await service.setUser({ wallet: 1000, referral: 0, bonus: 0 });
    const game = await openBoard(page, service);
    await saveJodi(page, '07', '1001');
    await page.getByRole('button', { name: 'PLACE BID' }).click();
    await expect(page.getByText('Your Wallet balance: ₹1000, Referral Balance: ₹0, Bonus balance: ₹0')).toBeVisible();
    await expect(page.getByRole('heading', { name: game.category_name, exact: true })).toBeVisible();
    expect(await service.requests('api/bid_place_jodi')).toHaveLength(0);

    // The same total in Haroof answers with its alert naming the sum.
    await showTab(page, 'Haroof');
    await page.getByLabel('A0', { exact: true }).fill('1001');
    await expect(total(page)).toHaveText('₹ 1001');
    const alerts: string[] = [];
    page.once('dialog', (alert) => {
      alerts.push(alert.message());
      void alert.accept();
    });
    await page.getByRole('button', { name: 'PLACE BID' }).click();
    await expect.poll(() => alerts).toEqual(['Total amount is not enough 1000']);
    expect(await service.requests('api/bid_place')).toHaveLength(0);
  });

  test('shows the service refusal and keeps the entries when the game closed meanwhile', async ({ page, service }) => {
    await openBoard(page, service);
    await showTab(page, 'Crossing');
    await page.getByLabel('Crossing Numbers').fill('5');
    await page.getByLabel('Crossing Into Rupees').fill('10');
    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    await service.rule({
      path: 'api/bid_place',
      times: 1,
      body: { status_code: 400, message: 'Betting on this game is closed for today' },
    });
    await page.getByRole('button', { name: 'PLACE BID' }).click();
    await expect(page.getByText('Betting on this game is closed for today')).toBeVisible();
    await expect(page.getByLabel('Pair 55')).toBeVisible();
    await expect(total(page)).toHaveText('₹ 10');
    expect((await service.user()).wallet).toBe('1,250.00');
  });

  test('the amount dialog keeps a typed amount until a tap beside the field', async ({ page, service }) => {
    await openBoard(page, service);
    await page.getByRole('button', { name: 'Number 11', exact: true }).click();
    const field = page.getByPlaceholder('Amount', { exact: true });
    await field.click();
    await field.fill('3a5');
    await expect(field).toHaveValue('35');
    await page.getByText('Amount on selected number').click();
    await expect(field).toBeHidden();
    await page.getByRole('button', { name: 'Number 11', exact: true }).click();
    await expect(field).toHaveValue('');
    await field.fill('8');
    // The browser's dialog takes the Escape key (the back action) only once it has slid in.
    await expect(async () => {
      await page.keyboard.press('Escape');
      await expect(field).toBeHidden({ timeout: 500 });
    }).toPass();
    await page.getByRole('button', { name: 'Number 11', exact: true }).click();
    await expect(field).toHaveValue('8');
    await page.getByRole('button', { name: 'Remove this bet' }).click();
    await expect(total(page)).toHaveText('₹ 0');
    await expect(page.getByRole('button', { name: 'PLACE BID' })).toBeDisabled();
  });
});
