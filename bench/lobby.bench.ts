/**
 * Lobby load time in Chromium, in units of one service delay: every lobby request is held D ms by the stand-in,
 * and the figure is the time from the home screen's creation until the last lobby answer arrived, divided by D.
 * One request after the other would give about 8; the browser's six connections per host allow about 2.
 */
import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { StandIn } from '../e2e/support/standIn';

const DELAY_MS = 300;
const RUNS = 5;
const LOBBY_PATHS = [
  'api/whatsapp',
  'api/app_play_flex',
  'api/category_list',
  'api/banner_list',
  'api/chart',
  'api/live_game',
  'api/upcoming_result',
];
/** Three senders of "api/whatsapp" and one of each other path. */
const LOBBY_REQUESTS = LOBBY_PATHS.length + 2;
const HOME_CREATED_MARK = 'vantoro:home-created';

type Timed = { path: string; start: number; end: number };
type Run = { ratio: number; requests: number; firstRequest: number; timeline: Timed[] };

async function measureOnce(browser: Browser, service: StandIn, token: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((value) => window.localStorage.setItem('secure:token', value), token);
    await page.goto(service.url + '/');
    // Times in ms from the home screen's creation mark.
    const handle = await page.waitForFunction(
      ({ paths, expected, mark }) => {
        const created = performance.getEntriesByName(mark)[0];
        if (!created) return null;
        const api = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => new URL(entry.name).pathname.includes('/AppAPI/'))
          .map((entry) => ({
            path: new URL(entry.name).pathname.replace(/^.*\/AppAPI\//, ''),
            start: entry.startTime - created.startTime,
            end: entry.responseEnd - created.startTime,
          }));
        return api.filter((entry) => paths.includes(entry.path)).length >= expected ? api : null;
      },
      { paths: LOBBY_PATHS, expected: LOBBY_REQUESTS, mark: HOME_CREATED_MARK },
      { timeout: 30_000, polling: 20 },
    );
    const timeline = (await handle.jsonValue()) as Timed[];
    const lobby = timeline.filter((entry) => LOBBY_PATHS.includes(entry.path));
    return {
      ratio: Math.max(...lobby.map((entry) => entry.end)) / DELAY_MS,
      requests: lobby.length,
      firstRequest: Math.min(...lobby.map((entry) => entry.start)),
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
    const firsts = runs.map((r) => r.firstRequest).sort((a, b) => a - b);
    console.log(`first lobby request sent (median): ${Math.round(firsts[Math.floor(RUNS / 2)])} ms after creation`);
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
