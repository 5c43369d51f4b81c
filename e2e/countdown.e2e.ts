import type { Page } from '@playwright/test';

import { formatClock } from '../service/src/lib/time';
import { expect, openSignedIn, test, type StandIn } from './support/fixtures';

const MINUTE = 60_000;

/** The live games the service lists now, as the app's session would get them. */
async function liveGames(service: StandIn): Promise<{ category_name: string; category_bet_end_time: string }[]> {
  const res = await fetch(service.url + '/AppAPI/api/live_game', {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + (await service.token()), 'Content-Type': 'application/json' },
    body: '{}',
  });
  return ((await res.json()) as { data: { category_name: string; category_bet_end_time: string }[] }).data;
}

/** Presses the header's back control; its press animation runs on the page's clock. */
async function pressBack(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(500);
}

/**
 * Places the seeded day around a whole minute in the middle of today, and finds its game that closes 30 minutes
 * on.
 */
async function placeNoonWithAClosingGame(service: StandIn) {
  const placed = new Date();
  placed.setHours(12, 0, 0, 0);
  await service.setClock(placed, true);
  const closesAt = placed.getTime() + 30 * MINUTE;
  const closing = new Date(closesAt);
  const endText = formatClock(closing.getHours() * 60 + closing.getMinutes());
  const game = (await liveGames(service)).find((entry) => entry.category_bet_end_time === endText);
  expect(game, 'an open game ending at ' + endText).toBeDefined();
  return { closesAt, name: game!.category_name };
}

test.describe('countdown to a game closing', () => {
  test('a game closing in 90 s counts down on its card and its board, closes at zero and moves to the results', async ({
    page,
    service,
  }) => {
    const { closesAt, name } = await placeNoonWithAClosingGame(service);

    // Page and service start on the same time, ten minutes before the close, and run on together.
    const start = new Date(closesAt - 10 * MINUTE);
    await page.clock.install({ time: start });
    await service.setClock(start);
    await openSignedIn(page, service);
    const card = page.getByLabel('Game ' + name, { exact: true });
    await expect(card.getByText(/^Closes in (10:00|09:\d\d)$/)).toBeVisible();
    const liveLoads = (await service.requests('api/live_game')).length;

    // From here the page's time moves only when the test moves it; the service is set to the same time.
    await page.clock.pauseAt(closesAt - 90_000);
    await service.setClock(new Date(closesAt - 90_000));
    await expect(card.getByText('Closes in 01:30', { exact: true })).toBeVisible();
    await expect(card.getByText('Game Open')).toBeVisible();

    await card.getByRole('button', { name: 'Play ' + name }).click();
    await page.clock.runFor(500);
    await expect(page.getByRole('heading', { name })).toBeVisible();
    const boardTimer = page.getByRole('timer');
    await expect(boardTimer).toHaveText('Closes in 01:30');
    await page.clock.runFor(29_500);
    await expect(boardTimer).toHaveText('Closes in 01:00');

    await pressBack(page);
    await expect(card.getByText('Closes in 01:00', { exact: true })).toBeVisible();
    // Nothing closed meanwhile: coming back asks for nothing.
    expect(await service.requests('api/live_game')).toHaveLength(liveLoads);

    await page.clock.runFor(58_500);
    await expect(card.getByText('Closes in 00:01', { exact: true })).toBeVisible();

    // The service's clock passes the end; its answer to the lobby's new request waits until the card is seen.
    await service.rule({ path: 'api/live_game', hold: true, times: 1 });
    await service.setClock(new Date(closesAt + 1000));
    await page.clock.runFor(1000);
    await expect(card.getByText('Betting closed', { exact: true })).toBeVisible();
    await expect.poll(() => service.held()).toBe(1);
    expect(await service.requests('api/live_game')).toHaveLength(liveLoads + 1);

    await service.release();
    await page.clock.runFor(500);
    // The closed game leaves "Live Games" for "Live Result", waiting for its draw.
    await expect(card).toHaveCount(1);
    await expect(card.getByText('Result to be announce soon')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Play ' + name })).toHaveCount(0);
    await expect(page.getByLabel(/^Game /).filter({ hasText: 'Game Open' })).toHaveCount(2);
    expect(await service.requests('api/live_game')).toHaveLength(liveLoads + 1);
  });

  test('the board of a game that closes keeps the bid and disables "PLACE BID", saying why', async ({
    page,
    service,
  }) => {
    const { closesAt, name } = await placeNoonWithAClosingGame(service);

    await page.clock.install({ time: new Date(closesAt - MINUTE) });
    await service.setClock(new Date(closesAt - MINUTE));
    await openSignedIn(page, service);
    await page.clock.pauseAt(closesAt - 20_000);
    await service.setClock(new Date(closesAt - 20_000));
    await page.getByRole('button', { name: 'Play ' + name }).click();
    await page.clock.runFor(500);
    await expect(page.getByRole('heading', { name })).toBeVisible();

    await page.getByRole('button', { name: 'Number 07', exact: true }).click();
    await page.clock.runFor(500);
    const amount = page.getByPlaceholder('Amount', { exact: true });
    await amount.click();
    await amount.pressSequentially('50');
    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    await page.clock.runFor(500);
    await expect(page.getByText('Amount on selected number')).toBeHidden();
    const placeBid = page.getByRole('button', { name: 'PLACE BID' });
    await expect(placeBid).toBeEnabled();

    await service.setClock(new Date(closesAt + 1000));
    await page.clock.runFor(20_000);
    await expect(page.getByText('Betting closed for this game')).toBeVisible();
    await expect(placeBid).toBeDisabled();
    await expect(placeBid).toHaveAccessibleDescription('Betting closed for this game');
    await expect(page.getByText('₹50', { exact: true })).toBeVisible();
    expect(await service.requests('api/bid_place_jodi')).toHaveLength(0);
  });
});
