/**
 * Home with 10,000 entries in every list, then Chart with 10,000 games, in Chromium at the machine's own CPU speed.
 * Figures: time to first draw (Home: from navigation until the first category, banner and live game are on the
 * page, and from the last list answer until then; Chart: from the tab press until its first entry is on the page)
 * and the longest task that blocked the page meanwhile.
 */
import { chromium, type Browser, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { ymd } from '../e2e/support/dates';
import { TOKEN_KEY } from '../e2e/support/fixtures';
import { StandIn } from '../e2e/support/standIn';

const ENTRIES = 10_000;
const RUNS = Number(process.env.LONG_LISTS_RUNS ?? 3);
const DRAW_LIMIT_MS = 300_000;
const LIST_PATHS = ['api/category_list', 'api/banner_list', 'api/live_game', 'api/upcoming_result'];

type Figures = { drawMs: number; longestTaskMs: number; afterAnswerMs?: number };

/** Records every long task of the page from its first script on. */
const watchLongTasks = `
(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();
`;

async function sampleOf(service: StandIn, token: string, path: string, body?: unknown): Promise<object> {
  const res = await fetch(`${service.url}/AppAPI/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const data = ((await res.json()) as { data?: unknown }).data;
  const first = Array.isArray(data) ? (data[0] as unknown) : undefined;
  return typeof first === 'object' && first !== null ? first : {};
}

/** The path answers `count` entries made from a real one, each with its own id and name. */
async function longList(service: StandIn, path: string, entry: object, name: string | null): Promise<void> {
  const data = Array.from({ length: ENTRIES }, (_, i) => ({
    ...entry,
    ...(name ? { category_id: 100_000 + i, category_name: `${name} ${i}` } : {}),
  }));
  await service.rule({ path, body: { status_code: 200, message: 'Long list', data } });
}

async function longestTaskSince(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks
          .filter((t) => t.start + t.duration >= from)
          .map((t) => t.duration),
      ),
    since,
  );
}

async function openPage(browser: Browser, service: StandIn, token: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL: service.url });
  await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
  await context.addInitScript({ content: watchLongTasks });
  return { context, page: await context.newPage() };
}

async function measureHome(browser: Browser, service: StandIn, token: string): Promise<Figures> {
  const { context, page } = await openPage(browser, service, token);
  try {
    await page.goto('/');
    const handle = await page
      .waitForFunction(
        (labels) =>
          labels.every((label) => document.querySelector(`[aria-label="${label}"]`) !== null)
            ? performance.now()
            : null,
        // The upcoming games come after 10,000 live ones, out of view.
        ['Category Category 0', 'Game Live 0', 'Banner 1'],
        { timeout: DRAW_LIMIT_MS, polling: 'raf' },
      )
      .catch(() => null);
    // Not drawn in time: the page may still be blocked, so nothing more is asked of it.
    if (!handle) return { drawMs: Infinity, longestTaskMs: Infinity };
    const drawMs = (await handle.jsonValue()) as number;
    const answeredAt = await page.evaluate((paths) => {
      const ends = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => paths.some((path) => entry.name.endsWith('/AppAPI/' + path)))
        .map((entry) => entry.responseEnd);
      return Math.max(0, ...ends);
    }, LIST_PATHS);
    return { drawMs, afterAnswerMs: drawMs - answeredAt, longestTaskMs: await longestTaskSince(page, 0) };
  } finally {
    await context.close();
  }
}

async function measureChart(browser: Browser, service: StandIn, token: string): Promise<Figures> {
  const { context, page } = await openPage(browser, service, token);
  try {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Chart' }).waitFor();
    await page.getByRole('heading', { name: 'Live Games' }).waitFor({ timeout: DRAW_LIMIT_MS });
    const pressedAt = await page.evaluate(() => performance.now());
    await page.getByRole('tab', { name: 'Chart' }).click();
    const handle = await page.waitForFunction(
      () => (document.querySelector('[aria-label="Game Chart 0"]') !== null ? performance.now() : null),
      undefined,
      { timeout: DRAW_LIMIT_MS, polling: 'raf' },
    );
    const drawMs = ((await handle.jsonValue()) as number) - pressedAt;
    return { drawMs, longestTaskMs: await longestTaskSince(page, pressedAt) };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function print(what: string, runs: Figures[]): void {
  const ms = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : `not drawn within ${DRAW_LIMIT_MS / 1000} s`);
  const after = runs.flatMap((r) => (r.afterAnswerMs === undefined ? [] : [r.afterAnswerMs]));
  const afterText = after.length ? ` (${ms(median(after))} after the last list answer)` : '';
  console.log(
    `${what}: first draw ${ms(median(runs.map((r) => r.drawMs)))}${afterText}, longest blocked task ` +
      `${ms(median(runs.map((r) => r.longestTaskMs)))} (median of ${runs.length}; ` +
      `draws ${runs.map((r) => ms(r.drawMs)).join(', ')}; tasks ${runs.map((r) => ms(r.longestTaskMs)).join(', ')})`,
  );
}

async function main() {
  const service = await StandIn.start({ LOG_REQUESTS: '0' });
  let browser: Browser | undefined;
  try {
    const token = await service.token();
    const today = { dateVal: ymd() };
    const category = await sampleOf(service, token, 'api/category_list');
    const live = await sampleOf(service, token, 'api/live_game', { date: ymd() });
    const upcoming = await sampleOf(service, token, 'api/upcoming_result');
    const banner = await sampleOf(service, token, 'api/banner_list');
    const chart = await sampleOf(service, token, 'api/chart', today);
    await service.rule({ path: 'api/app_play_flex', body: { status_code: 200, message: 'No announcement' } });
    await longList(service, 'api/category_list', category, 'Category');
    await longList(service, 'api/live_game', live, 'Live');
    await longList(service, 'api/upcoming_result', upcoming, 'Upcoming');
    await longList(service, 'api/banner_list', banner, null);
    await longList(service, 'api/chart', chart, 'Chart');
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
    console.log(`${ENTRIES} entries in categories, banners, live and upcoming games, and the chart; normal CPU`);
    const home: Figures[] = [];
    for (let i = 0; i < RUNS; i++) home.push(await measureHome(browser, service, token));
    print('Home', home);
    // Only the chart is long now, so that the lobby under it draws as usual.
    await service.clearRules();
    await service.rule({ path: 'api/app_play_flex', body: { status_code: 200, message: 'No announcement' } });
    await longList(service, 'api/chart', chart, 'Chart');
    const chartRuns: Figures[] = [];
    for (let i = 0; i < RUNS; i++) chartRuns.push(await measureChart(browser, service, token));
    print('Chart', chartRuns);
  } finally {
    await browser?.close();
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
