/**
 * Lobby load time in Chromium, in units of one service delay: every lobby request is held D ms by the stand-in,
 * and the figure is the time from the first lobby request until the last lobby answer arrived, divided by D.
 * One request after the other would give about 8; the browser's six connections per host allow about 2.
 * A load ends when the lobby has drawn what its answers hold (lists, contacts, the announcement), whatever the
 * number of requests it took; times are from navigation.
 */
import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { StandIn } from '../e2e/support/standIn';
import { LOBBY_PATHS } from './lobbyPaths';

const DELAY_MS = 300;
const RUNS = 5;
/** What the drawn lobby shows from its answers: lists, the support contacts and the announcement. */
const DRAWN = [
  '[aria-label^="Category "]',
  '[aria-label^="Banner "]',
  '[aria-label^="Game "]',
  '[aria-label^="Upcoming game "]',
  '[aria-label^="Call "]',
  '[aria-label="Close announcement"]',
];

type Timed = { path: string; start: number; end: number };
type Run = { ratio: number; requests: number; firstRequest: number; lastAnswer: number; timeline: Timed[] };

async function measureOnce(browser: Browser, service: StandIn, token: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((value) => window.localStorage.setItem('secure:token', value), token);
    await page.goto(service.url + '/');
    // Times in ms from navigation, read once everything the answers hold is drawn.
    const handle = await page.waitForFunction(
      ({ paths, lists }) => {
        if (!lists.every((selector) => document.querySelector(selector))) return null;
        const api = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => new URL(entry.name).pathname.includes('/AppAPI/'))
          .map((entry) => ({
            path: new URL(entry.name).pathname.replace(/^.*\/AppAPI\//, ''),
            start: entry.startTime,
            end: entry.responseEnd,
          }));
        return api.some((entry) => paths.includes(entry.path)) ? api : null;
      },
      { paths: LOBBY_PATHS, lists: DRAWN },
      { timeout: 30_000, polling: 20 },
    );
    const timeline = (await handle.jsonValue()) as Timed[];
    const lobby = timeline.filter((entry) => LOBBY_PATHS.includes(entry.path));
    const firstRequest = Math.min(...lobby.map((entry) => entry.start));
    const lastAnswer = Math.max(...lobby.map((entry) => entry.end));
    return {
      ratio: (lastAnswer - firstRequest) / DELAY_MS,
      requests: lobby.length,
      firstRequest,
      lastAnswer,
      timeline,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const service = await StandIn.start();
  let browser: Browser | undefined;
  try {
    for (const path of LOBBY_PATHS) await service.rule({ path, delayMs: DELAY_MS });
    const token = await service.token();
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    // One load first, left out of the figures: the stand-in and the browser warm up on it.
    await measureOnce(browser, service, token);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, service, token));
    const ratios = runs.map((r) => r.ratio).sort((a, b) => a - b);
    const median = ratios[Math.floor(ratios.length / 2)];
    console.log(`lobby requests per load: ${runs[0].requests}; delay D = ${DELAY_MS} ms; ${RUNS} loads`);
    console.log(`runs (time to last lobby answer / D): ${ratios.map((r) => r.toFixed(2)).join(', ')}`);
    const medianOf = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    console.log(
      `first lobby request sent (median): ${Math.round(medianOf(runs.map((r) => r.firstRequest)))} ms after navigation`,
    );
    console.log(
      `last lobby answer in (median): ${Math.round(medianOf(runs.map((r) => r.lastAnswer)))} ms after navigation`,
    );
    if (process.env.LOBBY_BENCH_VERBOSE) {
      for (const t of runs[0].timeline)
        console.log(`  ${t.path.padEnd(20)} ${t.start.toFixed(0)} -> ${t.end.toFixed(0)}`);
    }
    console.log(`lobby load ratio (median): ${median.toFixed(2)}`);
  } finally {
    await browser?.close();
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
