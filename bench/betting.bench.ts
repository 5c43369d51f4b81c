/**
 * The Jodi grid in Chromium:
 * - how many of the 100 number cells redraw when a bid is saved on one of them (1 is the goal; a grid that
 *   redraws every cell gives 100), counted from the bench's side (renderCounts.ts);
 * - the time from a tap on a cell to its amount dialog on screen, with the CPU slowed four times, in frames of
 *   16.7 ms. "Drawn" is the first frame that holds the dialog; "slid in" is the end of its entry animation.
 */
import { chromium, type Browser, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { StandIn } from '../e2e/support/standIn';

import { RENDER_COUNTS_SCRIPT } from './renderCounts';

const FRAME_MS = 16.7;
const CPU_SLOWDOWN = 4;
const SAVES = ['07', '42', '93'];
const TAPS = ['00', '11', '23', '34', '46', '58', '61', '72', '84', '99', '05', '17', '28', '39', '40'];

type Counters = { numberItemRenders?: number };

declare global {
  interface Window {
    __VANTORO_BENCH__?: Counters;
    __tapTiming?: { tap: number; drawn?: number; slid?: number };
  }
}

async function openBoard(browser: Browser, service: StandIn): Promise<Page> {
  const token = await service.token();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // tsx names the functions it compiles with a helper the page does not have.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.addInitScript({ content: RENDER_COUNTS_SCRIPT });
  await page.addInitScript((value) => {
    window.localStorage.setItem('secure:token', value);
    window.__VANTORO_BENCH__ = { numberItemRenders: 0 };
  }, token);
  await page.goto(service.url + '/');
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await page
    .getByRole('button', { name: /^Play / })
    .first()
    .click();
  await page.getByRole('button', { name: 'Number 99', exact: true }).waitFor();
  return page;
}

const dialogField = (page: Page) => page.getByPlaceholder('Amount', { exact: true });

/** Closes the open dialog by a tap on the dimmed area. */
async function closeDialog(page: Page) {
  await page.mouse.click(4, 4);
  await dialogField(page).waitFor({ state: 'detached' });
}

async function rendersPerSave(page: Page, number: string): Promise<number> {
  await page.getByRole('button', { name: 'Number ' + number, exact: true }).click();
  await dialogField(page).fill('5');
  await page.evaluate(() => {
    window.__VANTORO_BENCH__!.numberItemRenders = 0;
  });
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await dialogField(page).waitFor({ state: 'detached' });
  await page
    .getByRole('button', { name: 'Number ' + number, exact: true })
    .getByText('₹5')
    .waitFor();
  // A few frames more, so late redraws are counted too.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  return page.evaluate(() => window.__VANTORO_BENCH__!.numberItemRenders ?? 0);
}

/** Marks the tap (pointer release), the first painted frame with the dialog, and the end of its slide. */
async function tapToDialog(page: Page, number: string): Promise<{ drawn: number; slid: number }> {
  await page.evaluate(() => {
    const timing: { tap: number; drawn?: number; slid?: number } = { tap: 0 };
    window.__tapTiming = timing;
    const onRelease = () => {
      timing.tap = performance.now();
      document.removeEventListener('pointerup', onRelease, true);
    };
    document.addEventListener('pointerup', onRelease, true);
    const observer = new MutationObserver(() => {
      if (timing.drawn !== undefined || !document.body.innerText.includes('Amount on selected number')) return;
      timing.drawn = -1;
      observer.disconnect();
      // The frame holding the dialog is painted right after this animation frame.
      requestAnimationFrame(() => setTimeout(() => (timing.drawn = performance.now()), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    const onAnimationEnd = () => {
      timing.slid = performance.now();
      document.removeEventListener('animationend', onAnimationEnd, true);
    };
    document.addEventListener('animationend', onAnimationEnd, true);
  });
  await page.getByRole('button', { name: 'Number ' + number, exact: true }).click();
  const handle = await page.waitForFunction(
    () => {
      const t = window.__tapTiming!;
      return t.tap > 0 && (t.drawn ?? -1) > 0 && t.slid !== undefined ? t : null;
    },
    undefined,
    { timeout: 30_000, polling: 50 },
  );
  const t = (await handle.jsonValue()) as { tap: number; drawn: number; slid: number };
  await closeDialog(page);
  return { drawn: t.drawn - t.tap, slid: t.slid - t.tap };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const service = await StandIn.start();
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    const page = await openBoard(browser, service);

    const renders: number[] = [];
    for (const number of SAVES) renders.push(await rendersPerSave(page, number));

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // One tap first, left out of the figures: the dialog's code and styles warm up on it.
    await tapToDialog(page, '50');
    const drawn: number[] = [];
    const slid: number[] = [];
    for (const number of TAPS) {
      const t = await tapToDialog(page, number);
      drawn.push(t.drawn);
      slid.push(t.slid);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(`NumberItem renders per saved bid (of 100 cells), ${SAVES.length} saves: ${renders.join(', ')}`);
    console.log(
      `tap to dialog drawn, CPU x${CPU_SLOWDOWN}, ${TAPS.length} taps (ms): ` +
        drawn.map((ms) => ms.toFixed(0)).join(', '),
    );
    const frames = (ms: number) => (ms / FRAME_MS).toFixed(2);
    console.log(`tap to dialog slid in (median): ${median(slid).toFixed(0)} ms = ${frames(median(slid))} frames`);
    console.log(`NumberItem renders per saved bid: ${median(renders)}`);
    console.log(
      `tap to dialog drawn (median / worst): ${frames(median(drawn))} / ${frames(Math.max(...drawn))} frames of ${FRAME_MS} ms`,
    );
  } finally {
    await browser?.close();
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
