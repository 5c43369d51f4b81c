/**
 * Lighthouse audits (mobile defaults: simulated slow 4G and a 4x slower CPU) of the web build served by a
 * stand-in on loopback: the welcome screen signed out, and the lobby signed in. Prints each category's score and
 * the layout shift, and the audits that lost points. Figures, never pass/fail.
 *
 * LIGHTHOUSE_RUNS=n runs each page n times and prints the median (default 1); LIGHTHOUSE_REPORTS=dir keeps the
 * JSON reports there.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import type * as ChromeLauncher from 'chrome-launcher';
import type { Flags, Result } from 'lighthouse';
import type * as Puppeteer from 'puppeteer-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { TOKEN_KEY } from '../e2e/support/fixtures';
import { StandIn } from '../e2e/support/standIn';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 1));
const REPORTS = process.env.LIGHTHOUSE_REPORTS;

// The launcher and the driver Lighthouse itself was built against.
const fromLighthouse = createRequire(require.resolve('lighthouse/package.json'));
type Lighthouse = (url: string, flags: Flags) => Promise<{ lhr: Result } | undefined>;

type Scores = { page: string; scores: Record<string, number>; cls: number; lost: string[] };

/** Signs the browser's profile in: the token goes into the origin's storage from a page that loads no app. */
async function plantToken(port: number, origin: string, token: string): Promise<void> {
  const puppeteer = (await import(fromLighthouse.resolve('puppeteer-core'))) as typeof Puppeteer;
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    // A plain "Not found" page of the origin: nothing of the app is loaded or cached.
    await page.goto(origin + '/images/none');
    await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token] as const);
    await page.close();
  } finally {
    await browser.disconnect();
  }
}

async function audit(lighthouse: Lighthouse, port: number, url: string, keepStorage: boolean): Promise<Result> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...CATEGORIES],
    // A signed-in run keeps the planted token; Lighthouse otherwise clears the origin's storage first.
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  return result.lhr;
}

function summary(page: string, lhr: Result): Scores {
  const scores = Object.fromEntries(CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]));
  const cls = Number(lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN);
  const lost = CATEGORIES.flatMap((id) =>
    (lhr.categories[id]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .map((ref) => lhr.audits[ref.id])
      .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
      .map((a) => `${id}: ${a.id} (${a.displayValue ?? a.score})`),
  );
  return { page, scores, cls, lost };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function print(runs: Scores[]): void {
  const { page, lost } = runs[runs.length - 1];
  const parts = CATEGORIES.map((id) => `${id} ${median(runs.map((r) => r.scores[id]))}`);
  console.log(`${page.padEnd(8)} ${parts.join(', ')}, CLS ${median(runs.map((r) => r.cls)).toFixed(3)}`);
  if (RUNS > 1) {
    console.log(`  performance of each run: ${runs.map((r) => r.scores.performance).join(', ')}`);
  }
  for (const line of lost) console.log(`  lost: ${line}`);
}

async function main() {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: Lighthouse };
  const launcher = (await import(fromLighthouse.resolve('chrome-launcher'))) as typeof ChromeLauncher;
  const service = await StandIn.start();
  try {
    const token = await service.token();
    const pages: { name: string; signedIn: boolean }[] = [
      { name: 'welcome', signedIn: false },
      { name: 'lobby', signedIn: true },
    ];
    console.log(`Lighthouse on ${service.url}/ (its default device and network), ${RUNS} run(s) per page`);
    for (const { name, signedIn } of pages) {
      const runs: Scores[] = [];
      for (let i = 0; i < RUNS; i++) {
        // A fresh profile each run: nothing cached, nothing stored but what the run plants.
        const chrome = await launcher.launch({
          chromePath: chromiumPath(),
          chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
        });
        try {
          if (signedIn) await plantToken(chrome.port, service.url, token);
          const lhr = await audit(lighthouse, chrome.port, service.url + '/', signedIn);
          if (REPORTS) {
            fs.mkdirSync(REPORTS, { recursive: true });
            fs.writeFileSync(path.join(REPORTS, `${name}-${i + 1}.json`), JSON.stringify(lhr, null, 1));
          }
          runs.push(summary(name, lhr));
        } finally {
          chrome.kill();
        }
      }
      print(runs);
    }
  } finally {
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
