import type { Page } from '@playwright/test';

import { pickInPicker } from './support/datePicker';
import { daysAgo, ymd } from './support/dates';
import { expect, plantToken, test, type StandIn } from './support/fixtures';

type Game = { category_id: number; category_name: string; winning_number: string };

async function api<T>(service: StandIn, token: string, path: string, body: unknown): Promise<T> {
  const res = await fetch(`${service.url}/AppAPI/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const envelope = (await res.json()) as { status_code: number; message: string; data: T };
  expect(envelope.status_code, `${path}: ${envelope.message}`).toBe(200);
  return envelope.data;
}

/** Opens the signed-in area with a token, without the home screen's announcement over it, on one tab. */
async function openTab(page: Page, service: StandIn, token: string, tab: 'Chart' | 'My Match') {
  await service.rule({ path: 'api/app_play_flex', body: { status_code: 200, message: 'No announcement' } });
  await plantToken(page, token);
  await page.goto('/');
  await page.getByRole('tab', { name: tab }).click();
}

/** Every card of the chart shows its game's number, or no number while the game is undrawn. */
async function expectChart(page: Page, games: Game[]) {
  for (const game of games) {
    const card = page.getByLabel('Result chart').getByLabel('Game ' + game.category_name, { exact: true });
    await expect(card).toBeVisible();
    if (game.winning_number) {
      await expect(card.getByLabel('Winning number ' + game.winning_number)).toBeVisible();
      await expect(card.getByText('Winner Number')).toBeVisible();
    } else {
      await expect(card.getByLabel(/^Winning number /)).toHaveCount(0);
    }
  }
}

async function chartAsks(service: StandIn): Promise<number> {
  return (await service.bodies('api/chart')).length;
}

test.describe('results', () => {
  test("shows today's chart with its results, and yesterday's once yesterday is chosen", async ({ page, service }) => {
    const token = await service.token();
    const today = await api<Game[]>(service, token, 'api/chart', { dateVal: ymd(daysAgo(0)) });
    const yesterday = await api<Game[]>(service, token, 'api/chart', { dateVal: ymd(daysAgo(1)) });
    expect(today.some((game) => game.winning_number !== '')).toBe(true);
    await service.control('DELETE', 'requests');

    await openTab(page, service, token, 'Chart');
    await expect(page.getByText(ymd(daysAgo(0)), { exact: true })).toBeVisible();
    await expectChart(page, today);

    const picker = page.getByLabel('Chart date');
    await expect(picker).toHaveAttribute('max', ymd(daysAgo(0)));
    await picker.fill(ymd(daysAgo(1)));
    await expect(page.getByText(ymd(daysAgo(1)), { exact: true })).toBeVisible();
    await expectChart(page, yesterday);

    const bodies = await service.bodies('api/chart');
    expect(bodies.at(-1)).toEqual({ dateVal: ymd(daysAgo(1)) });
  });

  test("the day shown, chosen again in the field or in the browser's picker, loads its chart again", async ({
    page,
    service,
  }) => {
    const token = await service.token();
    await openTab(page, service, token, 'Chart');
    const field = page.getByLabel('Chart date');
    await expect(page.getByText(ymd(), { exact: true })).toBeVisible();
    // The lobby's results row and the chart tab each asked once.
    await expect.poll(() => chartAsks(service)).toBe(2);

    // Enter in the field confirms the day it shows.
    await field.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => chartAsks(service)).toBe(3);

    // The picker opens on today; Enter there takes it.
    await pickInPicker(page, field, async () => (await chartAsks(service)) === 4);
    expect(await service.bodies('api/chart')).toEqual(Array(4).fill({ dateVal: ymd() }));
  });

  test('finds a bet placed today under My Match and shows its numbers, amounts and total', async ({
    page,
    service,
  }) => {
    const token = await service.token();
    const [open] = await api<Game[]>(service, token, 'api/live_game', { date: ymd(daysAgo(0)) });
    expect(open, 'a game open for betting').toBeTruthy();
    await api(service, token, 'api/bid_place_jodi', {
      bid_place: [
        { amount: '40', number: '15' },
        { amount: '25', number: '62' },
      ],
      category_id: open.category_id,
      date: ymd(daysAgo(0)),
      gameType: 'jodi',
      number: 'el.number',
      tokenSession: Date.now(),
      total_bid_amount: 65,
    });

    await openTab(page, service, token, 'My Match');
    await expect(page.getByText('My Match', { exact: true }).first()).toBeVisible();
    const gameChoice = page.getByLabel('Select Game');
    await expect(gameChoice.locator('option', { hasText: open.category_name })).toHaveCount(1);
    await gameChoice.selectOption({ label: open.category_name });
    await page.getByLabel('Select Type').selectOption({ label: 'Jodi' });
    await page.getByRole('button', { name: 'Find Match' }).click();

    const row = page.getByRole('button', { name: `Match ${open.category_name} Jodi` });
    await expect(row).toBeVisible();
    await expect(row.getByText(ymd(daysAgo(0)))).toBeVisible();
    expect((await service.bodies('api/match_list')).at(-1)).toEqual({
      dateVal: ymd(daysAgo(0)),
      categoryId: open.category_id,
      game_type: 'Jodi',
    });

    await row.click();
    const dialog = page.getByLabel('Match Details', { exact: true });
    const lines = dialog.getByLabel('Match detail');
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(0)).toContainText('15');
    await expect(lines.nth(0)).toContainText('40');
    await expect(lines.nth(1)).toContainText('62');
    await expect(lines.nth(1)).toContainText('25');
    await expect(dialog.getByText('Amount : ₹ 65')).toBeVisible();
    await expect(dialog.getByText('Result to be announced soon')).toBeVisible();

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
  });

  test('checks the game, then the type, before searching', async ({ page, service }) => {
    const token = await service.token();
    await openTab(page, service, token, 'My Match');
    await page.getByRole('button', { name: 'Find Match' }).click();
    await expect(page.getByText('Please select game category')).toBeVisible();
    await expect(page.getByText('No data found')).toBeVisible();

    await page.getByLabel('Select Game').selectOption({ index: 1 });
    const alerts: string[] = [];
    page.once('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Find Match' }).click();
    await expect.poll(() => alerts).toEqual(['Please select game']);
    expect(await service.requests('api/match_list')).toHaveLength(0);
  });
});
