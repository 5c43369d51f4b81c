/**
 * Start-up weight of the app beside a bare app with the same pins and navigators (bench/baseline), both exported by
 * scripts/bench.sh in the same run. The baseline the app is measured against is built with the app's release settings
 * (.env.production: tree shaking and graph optimisation, which about halve a bundle); the baseline built with Expo's
 * defaults is printed beside it, both as ratios against the first:
 * - first-load JS (the scripts index.html loads, gzip -9), all web JS, and the Android Hermes bundle;
 * - loads in Chromium with the CPU slowed 4x, a fresh browser context for each load, app and baseline taking turns:
 *   first contentful paint (the app's is the page's splash picture), the first frame of the app's own content, ready
 *   (the first game card drawn; the bare app's one screen) and blocking time from navigation to ready (the part of
 *   each long task over 50 ms). Medians of LOADS loads, in ms from navigation. Also at ready: the elements under the
 *   root and the React components mounted, and the time from the end of the bundle's run (the page's
 *   DOMContentLoaded, which waits for its deferred scripts) to the first lobby request.
 * - the first open of screens whose code loads on demand, once the lobby is ready and the network quiet: from the
 *   press to the first frame that holds the screen, in frames of 16.7 ms (CPU slowed 4x). Run with
 *   VANTORO_WEB_DIST pointing at an older export to compare.
 * STARTUP_BENCH_SIZES=1 prints the sizes only; STARTUP_BENCH_FIRST_OPENS=1 leaves out the loads.
 * STARTUP_BENCH_BEFORE_WEB (and STARTUP_BENCH_BEFORE_ANDROID) name an older export of the app, measured in the same run
 * and taking its turn in the loads: its figures are printed in a column of their own.
 * STARTUP_BENCH_EACH=1 also prints each load's ready, in the order the loads ran: on a machine whose speed drifts
 * during the run, loads side by side tell more than the medians.
 */
import { chromium, type Browser } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { StandIn } from '../e2e/support/standIn';
import { LOBBY_PATHS } from './lobbyPaths';

const repoRoot = path.resolve(__dirname, '..');
/** Loads of each build; STARTUP_BENCH_LOADS asks for more (a steadier median on a busy machine), never fewer than 7. */
const LOADS = Math.max(7, Number(process.env.STARTUP_BENCH_LOADS) || 7);
const CPU_SLOWDOWN = 4;
const READY_SELECTOR = '[aria-label^="Game "]';

type Build = { name: string; web: string; android: string };
type Sizes = { firstLoad: number; allJs: number; hermes: number };
type Load = {
  fcp: number;
  firstFrame: number;
  ready: number;
  blocking: number;
  elements: number;
  components: number;
  bundleToRequest: number;
};

const builds: Build[] = [
  {
    name: 'app',
    web: path.resolve(repoRoot, process.env.VANTORO_WEB_DIST ?? 'dist'),
    android: path.resolve(repoRoot, process.env.VANTORO_ANDROID_DIST ?? 'dist-android'),
  },
  {
    name: 'baseline',
    web: path.join(repoRoot, 'bench/baseline/dist-web-release'),
    android: path.join(repoRoot, 'bench/baseline/dist-android-release'),
  },
];

/** An older export of the app, measured beside the two in the same run. */
const before: Build | null = process.env.STARTUP_BENCH_BEFORE_WEB
  ? {
      name: 'before',
      web: path.resolve(repoRoot, process.env.STARTUP_BENCH_BEFORE_WEB),
      android: path.resolve(repoRoot, process.env.STARTUP_BENCH_BEFORE_ANDROID ?? ''),
    }
  : null;
const measured = before ? [...builds, before] : builds;

/** The same baseline exported with Expo's default settings: sizes only, to show what the release settings take off. */
const defaultBaseline: Build = {
  name: 'baseline, default settings',
  web: path.join(repoRoot, 'bench/baseline/dist-web'),
  android: path.join(repoRoot, 'bench/baseline/dist-android'),
};

const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function filesUnder(dir: string, ending: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => path.join(dir, name));
}

function sizesOf(build: Build): Sizes {
  const html = fs.readFileSync(path.join(build.web, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(build.web, m[1]));
  const sum = (files: string[], size: (file: string) => number) => files.reduce((total, f) => total + size(f), 0);
  return {
    firstLoad: sum(scripts, gzipSize),
    allJs: sum(filesUnder(path.join(build.web, '_expo/static/js'), '.js'), gzipSize),
    hermes: sum(filesUnder(path.join(build.android, '_expo/static/js'), '.hbc'), (f) => fs.statSync(f).size),
  };
}

/**
 * Runs in the page before its own scripts: records long tasks, the first frame holding content the app itself drew
 * (a text or a picture other than the page's splash) and the first frame that holds a ready element, with the
 * elements under the root and the components React has mounted in that frame. React finds the components through
 * the developer tools' hook, which it calls on every commit in a release build as well.
 */
function watchPage(selector: string) {
  const record = {
    longTasks: [] as { start: number; duration: number }[],
    firstFrame: 0,
    ready: 0,
    elements: 0,
    components: 0,
  };
  type Fiber = { tag: number; child: Fiber | null; sibling: Fiber | null };
  const roots = new Set<{ current: Fiber }>();
  (window as unknown as { __startup: typeof record }).__startup = record;
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => roots.add(root),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
  // Function, class, forwardRef and memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const countComponents = () => {
    let count = 0;
    const stack: Fiber[] = [...roots].map((root) => root.current);
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      if (COMPONENT_TAGS.has(fiber.tag)) count++;
      if (fiber.child) stack.push(fiber.child);
      if (fiber.sibling) stack.push(fiber.sibling);
    }
    return count;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    const root = document.getElementById('root');
    // The app draws the page's splash again (data-testid "splash") until its first screen: that is no content.
    const pictures = Array.from(root?.querySelectorAll('img:not(.splash)') ?? []);
    const drawn =
      (root?.textContent ?? '').trim() !== '' || pictures.some((img) => !img.closest('[data-testid="splash"]'));
    if (!record.firstFrame && drawn) record.firstFrame = performance.now();
    if (document.querySelector(selector)) {
      record.ready = performance.now();
      record.elements = root?.querySelectorAll('*').length ?? 0;
      record.components = countComponents();
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function loadOnce(browser: Browser, url: string, token: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // tsx names the functions it compiles with a helper the page does not have.
    await page.addInitScript('window.__name = (fn) => fn;');
    await page.addInitScript((value) => window.localStorage.setItem('secure:token', value), token);
    await page.addInitScript(watchPage, READY_SELECTOR);
    await page.goto(url);
    await page.waitForFunction(
      () =>
        (window as unknown as { __startup: { ready: number } }).__startup.ready > 0 &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 60_000, polling: 50 },
    );
    return await page.evaluate((lobbyPaths) => {
      const record = (
        window as unknown as {
          __startup: {
            firstFrame: number;
            ready: number;
            elements: number;
            components: number;
            longTasks: { start: number; duration: number }[];
          };
        }
      ).__startup;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const blocking = record.longTasks
        .filter((task) => task.start < record.ready)
        .reduce((total, task) => total + Math.max(0, Math.min(task.duration, record.ready - task.start) - 50), 0);
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const lobbyStarts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => lobbyPaths.some((path) => new URL(entry.name).pathname.endsWith('/AppAPI/' + path)))
        .map((entry) => entry.startTime);
      const bundleToRequest =
        navigation && lobbyStarts.length > 0 ? Math.min(...lobbyStarts) - navigation.domContentLoadedEventStart : NaN;
      return {
        fcp,
        firstFrame: record.firstFrame || record.ready,
        ready: record.ready,
        blocking,
        elements: record.elements,
        components: record.components,
        bundleToRequest,
      };
    }, LOBBY_PATHS);
  } finally {
    await context.close();
  }
}

const FRAME_MS = 16.7;
/** Lobby control pressed (its accessible name), and what the opened screen draws. */
const FIRST_OPENS: [screen: string, press: RegExp, drawn: string][] = [
  ['Wallet', / Wallet$/, '[aria-label="Wallet balance"]'],
  ['Chart', /^Chart$/, '[aria-label="Result chart"]'],
  ['Share', /^Share$/, '[aria-label="Copy referral code"]'],
];

async function firstOpen(browser: Browser, url: string, token: string, press: RegExp, drawn: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript('window.__name = (fn) => fn;');
    await page.addInitScript((value) => window.localStorage.setItem('secure:token', value), token);
    await page.goto(url);
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await page.locator(READY_SELECTOR).first().waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate((selector) => {
      const timing = { pressed: 0, drawn: 0 };
      (window as unknown as { __open: typeof timing }).__open = timing;
      const look = () => {
        if (document.querySelector(selector)) timing.drawn = performance.now();
        else requestAnimationFrame(look);
      };
      window.addEventListener(
        'pointerdown',
        () => {
          timing.pressed = performance.now();
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    }, drawn);
    await page.getByLabel(press).first().click();
    await page.waitForFunction(() => (window as unknown as { __open: { drawn: number } }).__open.drawn > 0, null, {
      timeout: 30_000,
    });
    const timing = await page.evaluate(
      () => (window as unknown as { __open: { pressed: number; drawn: number } }).__open,
    );
    return (timing.drawn - timing.pressed) / FRAME_MS;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => bytes.toLocaleString('en-US') + ' B';
const count = (value: number) => Math.round(value).toLocaleString('en-US');
const ms = (value: number) => Math.round(value).toLocaleString('en-US') + ' ms';

const ratio = (value: number, against: number) => (against > 0 ? (value / against).toFixed(2) + 'x' : '-');

function printRow(label: string, app: number, baseline: number, format: (n: number) => string, older?: number) {
  const beside = older === undefined ? '' : ` ${format(older).padStart(14)} ${ratio(older, baseline).padStart(7)}`;
  console.log(
    `${label.padEnd(34)} ${format(app).padStart(14)} ${format(baseline).padStart(14)} ${ratio(app, baseline).padStart(7)}${beside}`,
  );
}

function printSizes() {
  const [app, baseline, byDefault] = [...builds, defaultBaseline].map(sizesOf);
  const older = before ? sizesOf(before) : null;
  const columns = ['app', 'baseline', 'ratio', 'baseline, default', 'ratio', ...(older ? ['before', 'ratio'] : [])];
  const widths = [14, 14, 7, 18, 7, 14, 7];
  const line = (label: string, cells: string[]) =>
    console.log(label.padEnd(34) + cells.map((cell, i) => ' ' + cell.padStart(widths[i])).join(''));
  line('size (ratios: to the baseline)', columns);
  const rows: [string, keyof Sizes][] = [
    ['web JS loaded at start, gzip -9', 'firstLoad'],
    ['all web JS, gzip -9', 'allJs'],
    ['Android Hermes bundle', 'hermes'],
  ];
  for (const [label, key] of rows) {
    const against = baseline[key];
    line(label, [
      kb(app[key]),
      kb(against),
      ratio(app[key], against),
      kb(byDefault[key]),
      ratio(byDefault[key], against),
      ...(older ? [kb(older[key]), ratio(older[key], against)] : []),
    ]);
  }
  console.log("baseline: exported with the app's release settings (.env.production); default: with Expo's defaults");
}

async function main() {
  printSizes();
  if (process.env.STARTUP_BENCH_SIZES === '1') return;
  const beside = before ? ` ${'before'.padStart(14)} ${'ratio'.padStart(7)}` : '';
  console.log(
    `\n${'figure'.padEnd(34)} ${'app'.padStart(14)} ${'baseline'.padStart(14)} ${'ratio'.padStart(7)}${beside}`,
  );

  const services = await Promise.all(measured.map((build) => StandIn.start({ WEB_DIST: build.web })));
  let browser: Browser | undefined;
  try {
    const tokens = await Promise.all(services.map((service) => service.token()));
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
    if (process.env.STARTUP_BENCH_FIRST_OPENS !== '1') await measureLoads(browser, services, tokens);
    for (const [screen, press, drawn] of FIRST_OPENS) {
      const frames: number[] = [];
      for (let i = 0; i < 3; i++) frames.push(await firstOpen(browser, services[0].url + '/', tokens[0], press, drawn));
      console.log(`first open of ${screen}, press to drawn (median of 3): ${median(frames).toFixed(1)} frames`);
    }
  } finally {
    await browser?.close();
    await Promise.all(services.map((service) => service.stop()));
  }
}

async function measureLoads(browser: Browser, services: StandIn[], tokens: string[]) {
  // One load of each first, left out of the figures: the stand-ins and the browser warm up on it.
  for (const [index, service] of services.entries()) await loadOnce(browser, service.url + '/', tokens[index]);
  const loads: Load[][] = services.map(() => []);
  for (let i = 0; i < LOADS; i++) {
    for (const [index, service] of services.entries())
      loads[index].push(await loadOnce(browser, service.url + '/', tokens[index]));
  }
  const figure = (index: number, key: keyof Load) => median(loads[index].map((load) => load[key]));
  if (process.env.STARTUP_BENCH_EACH === '1') {
    const names = ['app', 'baseline', 'before'];
    for (const [index, list] of loads.entries())
      console.log(`ready of each load, ${names[index]}: ${list.map((load) => Math.round(load.ready)).join(' ')}`);
  }
  const row = (label: string, key: keyof Load, format: (n: number) => string) =>
    printRow(label, figure(0, key), figure(1, key), format, before ? figure(2, key) : undefined);
  row(`first contentful paint (median of ${LOADS})`, 'fcp', ms);
  row("first frame of the app's content", 'firstFrame', ms);
  row('ready: first game card drawn', 'ready', ms);
  row('blocking time, navigation to ready', 'blocking', ms);
  row('elements under the root at ready', 'elements', count);
  row('components mounted at ready', 'components', count);
  const olderRequest = before ? `; before: ${ms(figure(2, 'bundleToRequest'))}` : '';
  console.log(`app: bundle run to first lobby request (median): ${ms(figure(0, 'bundleToRequest'))}${olderRequest}`);
  // The page paints its splash picture before any script has run, so its first contentful paint is that picture.
  console.log(`app: ready / first contentful paint = ${(figure(0, 'ready') / figure(0, 'fcp')).toFixed(2)}`);
  console.log(`app: ready / first frame of its content = ${(figure(0, 'ready') / figure(0, 'firstFrame')).toFixed(2)}`);
  const turns = before ? 'app, baseline and the older export' : 'app and baseline';
  console.log(`CPU slowed ${CPU_SLOWDOWN}x, a fresh browser context for each load, ${turns} taking turns`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
