import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { ymd } from './support/dates';
import { expect, plantToken, test, type StandIn } from './support/fixtures';

const MINUTE = 60_000;

type LiveGame = {
  category_id: number;
  category_name: string;
  category_bet_end_time: string;
  category_result_time: string;
};

/** The live games the service lists now, as the app's session would get them. */
async function liveGames(service: StandIn): Promise<LiveGame[]> {
  const res = await fetch(service.url + '/AppAPI/api/live_game', {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + (await service.token()), 'Content-Type': 'application/json' },
    body: '{}',
  });
  return ((await res.json()) as { data: LiveGame[] }).data;
}

/** The ids of axe-core's serious and critical findings on the page as it shows, less the rules named. */
async function seriousFindings(page: Page, leftOut: string[] = []): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(leftOut).analyze();
  return violations
    .filter((found) => found.impact === 'serious' || found.impact === 'critical')
    .map((found) => found.id);
}

/** "1:05 pm" on the day of `day`. */
function clockOn(day: Date, text: string): number {
  const [, hours, minutes, half] = /^(\d{1,2}):(\d{2})\s*(am|pm)$/i.exec(text.trim())!;
  const hour = (Number(hours) % 12) + (half.toLowerCase() === 'pm' ? 12 : 0);
  const at = new Date(day);
  at.setHours(hour, Number(minutes), 0, 0);
  return at.getTime();
}

test.describe('after the draw', () => {
  test('a bet, then its result time passes on the lobby: the message leads to My Match with the hit marked', async ({
    page,
    service,
  }) => {
    // The seeded day placed around the middle of today; page and service run on from the same time.
    const start = new Date();
    start.setHours(12, 0, 0, 0);
    await service.setClock(start, true);
    await page.clock.install({ time: start });
    await service.setClock(start);
    const game = (await liveGames(service))[0];
    const resultAt = clockOn(start, game.category_result_time);
    expect(resultAt).toBeGreaterThan(start.getTime());

    await plantToken(page, await service.token());
    await page.goto('/');
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await page.getByRole('button', { name: 'Play ' + game.category_name, exact: true }).click();
    await expect(page.getByRole('heading', { name: game.category_name, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Number 07', exact: true }).click();
    const amount = page.getByPlaceholder('Amount', { exact: true });
    await expect(amount).toBeVisible();
    await amount.click();
    await page.keyboard.type('10');
    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(page.getByText('Amount on selected number')).toBeHidden();
    await page.getByRole('button', { name: 'PLACE BID' }).click();
    await expect(page.getByText('Bet Placed successfully')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Jodi', exact: true })).toBeHidden();

    // The result time passes on both clocks, with 07 drawn.
    const after = resultAt + MINUTE / 2;
    await service.setClock(new Date(after));
    await service.control('POST', 'result', { category_id: game.category_id, date: ymd(start), winning_number: '07' });
    await page.clock.fastForward(after - (await page.evaluate(() => Date.now())));

    const message = page.getByRole('alert').filter({ hasText: game.category_name + ' result is out' });
    await expect(message).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await message.getByRole('button', { name: 'See my numbers' }).click();

    await expect(page.getByRole('heading', { name: 'My Match' })).toBeVisible();
    const match = page.getByRole('button', { name: 'Match ' + game.category_name + ' Jodi' });
    await expect(match).toBeVisible();
    await expect(match.getByText('Winning Number : 07')).toBeVisible();
    await expect(match.getByText('Numbers hit : 1')).toBeVisible();
    await match.click();
    const line = page.getByLabel('Match Details').getByLabel('Match detail');
    await expect(line).toHaveCount(1);
    await expect(line.getByText('07', { exact: true })).toBeVisible();
    await expect(line.getByText('Hit', { exact: true })).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });
});
