import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { daysAgo, ymd } from './support/dates';
import { expect, plantToken, test, type StandIn } from './support/fixtures';

type Game = { category_id: number; category_name: string; winning_number: string };

// The narrowest phone the app is drawn for.
test.use({ viewport: { width: 360, height: 780 } });

const DAYS = Array.from({ length: 30 }, (_, back) => ymd(daysAgo(back)));

async function chartOf(service: StandIn, token: string, day: string): Promise<Game[]> {
  const res = await fetch(`${service.url}/AppAPI/api/chart`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ dateVal: day }),
  });
  return ((await res.json()) as { data: Game[] }).data;
}

/** How each day of the game's chart should read: its number, or "No result". */
async function expectedCells(service: StandIn, token: string, game: Game): Promise<Map<string, string>> {
  const cells = new Map<string, string>();
  for (const day of DAYS) {
    const own = (await chartOf(service, token, day)).find((entry) => entry.category_id === game.category_id);
    cells.set(day, own?.winning_number || 'No result');
  }
  return cells;
}

async function expectGrid(page: Page, cells: Map<string, string>) {
  for (const [day, result] of cells) {
    await expect(page.getByLabel(`${day}: ${result}`, { exact: true })).toBeVisible();
  }
}

/** The days other than today the app asked for (the lobby and the Chart tab ask for today as well). */
async function pastDaysAsked(service: StandIn): Promise<string[]> {
  const bodies = (await service.bodies('api/chart')) as { dateVal: string }[];
  return bodies.map((body) => body.dateVal).filter((day) => day !== DAYS[0]);
}

const chartCard = (page: Page, game: Game) =>
  page.getByLabel('Result chart').getByRole('button', { name: 'Game ' + game.category_name, exact: true });

test.describe('a game chart', () => {
  test("opens from the Chart tab with the stand-in's month of results, kept for the next visit and a restart", async ({
    page,
    service,
  }) => {
    const token = await service.token();
    const game = (await chartOf(service, token, DAYS[0]))[0];
    // A number of the test's own three days ago: the grid shows the service's results, not made-up ones.
    await service.control('POST', 'result', { category_id: game.category_id, date: DAYS[3], winning_number: '47' });
    const cells = await expectedCells(service, token, game);
    expect(cells.get(DAYS[3])).toBe('47');
    const withoutResult = DAYS.slice(1).filter((day) => cells.get(day) === 'No result');
    await service.control('DELETE', 'requests');

    await service.rule({ path: 'api/app_play_flex', body: { status_code: 200, message: 'No announcement' } });
    await plantToken(page, token);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Chart' }).click();
    await chartCard(page, game).click();

    await expect(page.getByRole('heading', { name: `${game.category_name} chart`, exact: true })).toBeVisible();
    await expectGrid(page, cells);
    await expect(page.getByLabel('First digit')).toBeVisible();
    // Every past day asked for once, and the grid fits the narrow screen.
    expect((await pastDaysAsked(service)).sort()).toEqual(DAYS.slice(1).sort());
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);

    // Again from the Chart tab: only the days without a result are asked for.
    await service.control('DELETE', 'requests');
    await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').first().click();
    await chartCard(page, game).click();
    await expectGrid(page, cells);
    await expect.poll(async () => (await pastDaysAsked(service)).sort()).toEqual(withoutResult.sort());

    // A restart opens the chart from its address with the days kept.
    await service.control('DELETE', 'requests');
    await page.goto(`/chart/${game.category_id}`);
    await expectGrid(page, cells);
    await expect.poll(async () => (await pastDaysAsked(service)).sort()).toEqual(withoutResult.sort());
  });

  test('opens from the "Chart" action of a game\'s details in the lobby', async ({ page, service }) => {
    const token = await service.token();
    await service.rule({ path: 'api/app_play_flex', body: { status_code: 200, message: 'No announcement' } });
    await plantToken(page, token);
    await page.goto('/');
    const upcoming = page.getByRole('button', { name: /^Upcoming game / }).first();
    const name = ((await upcoming.getAttribute('aria-label')) ?? '').replace(/^Upcoming game /, '');
    await upcoming.click();
    await page.getByRole('button', { name: 'Chart', exact: true }).click();

    await expect(page.getByRole('heading', { name: `${name} chart`, exact: true })).toBeVisible();
    await expect(page.getByLabel(new RegExp(`^${DAYS[1]}: (\\d{2}|No result)$`))).toBeVisible();
    await expect(page.getByLabel('Close game details')).toHaveCount(0);
  });
});
