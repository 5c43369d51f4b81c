/**
 * A game's chart in Chromium, opened from its address: cold (nothing kept, every day of the month asked for from the
 * stand-in at its own speed, four at a time) beside warm (the same browser again, the drawn days kept in its
 * store). Figures: when the grid is first drawn and when every day has its answer (ms after navigation), and the
 * chart requests the page sent; the lobby under the chart asks for today's as well.
 */
import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { ymd } from '../e2e/support/dates';
import { StandIn } from '../e2e/support/standIn';

const RUNS = 5;
const DAYS = 30;
const CELL = '[role="cell"][aria-label]';

type Visit = { drawn: number; full: number; requests: number };

async function visit(context: BrowserContext, address: string): Promise<Visit> {
  const page = await context.newPage();
  try {
    let requests = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/AppAPI/api/chart')) requests += 1;
    });
    await page.goto(address);
    const drawn = await page.waitForFunction((cell) => document.querySelector(cell) && performance.now(), CELL, {
      timeout: 30_000,
      polling: 10,
    });
    const full = await page.waitForFunction(
      ({ cell, days }) => {
        const labels = Array.from(document.querySelectorAll(cell)).map((node) => node.getAttribute('aria-label') ?? '');
        return labels.length === days && labels.every((label) => !label.endsWith(': Loading')) && performance.now();
      },
      { cell: CELL, days: DAYS },
      { timeout: 60_000, polling: 10 },
    );
    return { drawn: (await drawn.jsonValue()) as number, full: (await full.jsonValue()) as number, requests };
  } finally {
    await page.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function report(name: string, visits: Visit[]): void {
  const ms = (pick: (v: Visit) => number) => `${Math.round(median(visits.map(pick)))} ms`;
  console.log(
    `${name.padEnd(5)} grid drawn ${ms((v) => v.drawn).padStart(8)}, full ${ms((v) => v.full).padStart(8)}, ` +
      `its own time ${ms((v) => v.full - v.drawn).padStart(8)}; chart requests ${visits.map((v) => v.requests).join(', ')}`,
  );
}

async function main() {
  const service = await StandIn.start();
  let browser: Browser | undefined;
  try {
    await service.rule({ path: 'api/app_play_flex', body: { status_code: 200, message: 'No announcement' } });
    const token = await service.token();
    const res = await fetch(`${service.url}/AppAPI/api/chart`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ dateVal: ymd() }),
    });
    const game = ((await res.json()) as { data: { category_id: number }[] }).data[0];
    const address = `${service.url}/chart/${game.category_id}`;
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });

    const cold: Visit[] = [];
    const warm: Visit[] = [];
    // One pair first, left out of the figures: the stand-in and the browser warm up on it.
    for (let run = -1; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
      try {
        await context.addInitScript((value) => {
          if (!window.localStorage.getItem('secure:token')) window.localStorage.setItem('secure:token', value);
        }, token);
        const first = await visit(context, address);
        const again = await visit(context, address);
        if (run >= 0) {
          cold.push(first);
          warm.push(again);
        }
      } finally {
        await context.close();
      }
    }
    console.log(`game ${game.category_id}, ${DAYS} days, ${RUNS} runs of each (medians; requests of every run)`);
    console.log("chart requests count the lobby's one for today under the chart");
    report('cold', cold);
    report('warm', warm);
  } finally {
    await browser?.close();
    await service.stop();
  }
}

// A benchmark prints figures; it never fails the run.
main().catch((error: unknown) => {
  console.error('game chart bench could not measure:', error);
});
