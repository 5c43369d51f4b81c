/**
 * The one-second clock of the countdowns in Chromium, with 10 and with 1,000 live games, every one closing in under
 * an hour (its text changes at every tick):
 * - redraws per tick, counted from the bench's side (renderCounts.ts; the clock counts its ticks): countdown texts
 *   (the goal: one per countdown drawn, no more), game cards and, on the board, Jodi number cells (the goal: 0);
 * - the longest tick: from the clock's tick until React has drawn what it changed, and the longest task the page
 *   reported (tasks over 50 ms) while the clock ticked.
 * The 10-game lobby is the baseline of the 1,000-game one in the same run; the lobby's ticks are timed again with
 * the CPU slowed four times, as on a slow phone.
 */
import { chromium, type Browser, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { TOKEN_KEY } from '../e2e/support/fixtures';
import { StandIn } from '../e2e/support/standIn';
import { formatClock } from '../service/src/lib/time';
import type { BenchCounters } from '../src/core/benchCounters';

import { RENDER_COUNTS_SCRIPT } from './renderCounts';

const TICKS = 8;
const CPU_SLOWDOWN = 4;
const SIZES = [10, 1000];

type Figures = {
  ticks: number;
  mounted: number;
  countdowns: number;
  cards: number;
  cells: number;
  longestTickMs: number;
  longestTaskMs: number;
};

/** The page's counters and long tasks, as the init scripts leave them. */
type BenchWindow = {
  __VANTORO_BENCH__?: BenchCounters;
  __longTasks?: { start: number; duration: number }[];
};

const watchLongTasks = `
(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();
`;

async function liveSample(service: StandIn, token: string): Promise<object> {
  const res = await fetch(`${service.url}/AppAPI/api/live_game`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: '{}',
  });
  const data = ((await res.json()) as { data?: object[] }).data ?? [];
  if (data.length === 0) throw new Error('the stand-in lists no live game');
  return data[0];
}

/** Resets the counters, waits for `TICKS` ticks of the clock and reads what they redrew. */
async function measureTicks(page: Page): Promise<Figures> {
  const since = await page.evaluate(() => {
    (window as BenchWindow).__VANTORO_BENCH__ = {
      gameItemRenders: 0,
      countdownRenders: 0,
      numberItemRenders: 0,
      clockTicks: 0,
    };
    return performance.now();
  });
  await page.waitForFunction((ticks) => ((window as BenchWindow).__VANTORO_BENCH__?.clockTicks ?? 0) >= ticks, TICKS, {
    timeout: 60_000,
    polling: 100,
  });
  return page.evaluate((from) => {
    const c = (window as BenchWindow).__VANTORO_BENCH__!;
    const ticks = c.clockTicks ?? 0;
    return {
      ticks,
      mounted: document.querySelectorAll('[role="timer"]').length,
      countdowns: (c.countdownRenders ?? 0) / ticks,
      cards: (c.gameItemRenders ?? 0) / ticks,
      cells: (c.numberItemRenders ?? 0) / ticks,
      longestTickMs: Math.max(0, ...(c.tickMs ?? [])),
      longestTaskMs: Math.max(
        0,
        ...((window as BenchWindow).__longTasks ?? [])
          .filter((t) => t.start + t.duration >= from)
          .map((t) => t.duration),
      ),
    };
  }, since);
}

async function measure(browser: Browser, service: StandIn, token: string, sample: object, size: number) {
  // Half an hour from now: under an hour, every countdown's text changes at every tick.
  const closing = new Date(Date.now() + 30 * 60_000);
  const data = Array.from({ length: size }, (_, i) => ({
    ...sample,
    category_bet_end_time: formatClock(closing.getHours() * 60 + closing.getMinutes()),
    category_id: 100_000 + i,
    category_name: `Live ${i}`,
  }));
  await service.clearRules();
  await service.rule({ path: 'api/live_game', body: { status_code: 200, message: 'Live games', data } });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
    await context.addInitScript({ content: watchLongTasks });
    await context.addInitScript({ content: RENDER_COUNTS_SCRIPT });
    await context.addInitScript(() => {
      (window as BenchWindow).__VANTORO_BENCH__ = {};
    });
    const page = await context.newPage();
    await page.goto(service.url + '/');
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await page.getByLabel('Game Live 0', { exact: true }).getByRole('timer').waitFor();
    // The lobby's first refresh is over before counting.
    await page.waitForTimeout(2500);
    const lobby = await measureTicks(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const slowLobby = await measureTicks(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    await page.getByRole('button', { name: 'Play Live 0', exact: true }).click();
    await page.getByRole('button', { name: 'Number 99', exact: true }).waitFor();
    const board = await measureTicks(page);
    return { lobby, slowLobby, board };
  } finally {
    await context.close();
  }
}

async function main() {
  const service = await StandIn.start({ LOG_REQUESTS: '0' });
  let browser: Browser | undefined;
  try {
    const token = await service.token();
    const sample = await liveSample(service, token);
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
    const f = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));
    for (const size of SIZES) {
      const { lobby, slowLobby, board } = await measure(browser, service, token, sample, size);
      console.log(
        `lobby, ${size} live games (${lobby.mounted} countdowns drawn, ${lobby.ticks} ticks): per tick ` +
          `${f(lobby.countdowns)} countdown redraws, ${f(lobby.cards)} game card redraws; longest tick ` +
          `${lobby.longestTickMs.toFixed(1)} ms, longest task ${lobby.longestTaskMs.toFixed(0)} ms`,
      );
      console.log(
        `lobby, ${size} live games, CPU x${CPU_SLOWDOWN}: longest tick ${slowLobby.longestTickMs.toFixed(1)} ms, ` +
          `longest task ${slowLobby.longestTaskMs.toFixed(0)} ms`,
      );
      console.log(
        `board over the ${size}-game lobby (${board.ticks} ticks): per tick ${f(board.countdowns)} countdown ` +
          `redraws, ${f(board.cells)} Jodi cell redraws, ${f(board.cards)} game card redraws; longest tick ` +
          `${board.longestTickMs.toFixed(1)} ms`,
      );
    }
  } finally {
    await browser?.close();
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
