/**
 * The fault matrix: every request of the areas' lists, on the screen that sends it, against every way the service and
 * the network can fail, and every money or form action pressed twice at once. Runs the web build in Chromium
 * against stand-ins started here (several side by side), prints the matrix and the counts, and exits non-zero when
 * any count of faults is not zero.
 *
 *   npm run faults                         # everything (VANTORO_WEB_DIST names the web export, default dist)
 *   FAULTS_ONLY='bid_place' npm run faults # the sites whose name matches
 *   FAULTS_CASES=drop,non2xx-450 npm run faults
 *   FAULTS_WORKERS=6 npm run faults        # stand-ins side by side (default: one a core)
 *   npm run faults -- --list               # the table of sites: path, screen, how it is reached, what must hold
 */
import os from 'node:os';

import type { Browser } from '@playwright/test';

import { StandIn } from '../e2e/support/standIn';
import { CASES, caseApplies, type CaseKind, type FaultCase } from './cases';
import { DOUBLE_TAPS, type DoubleTap } from './doubleTaps';
import { launchBrowser } from './harness';
import { printReport, type Outcome } from './report';
import { runCase, runDoubleTap, takeSamples } from './runCase';
import { SITES, siteName, UNREACHED } from './sites';

type Task = { site: (typeof SITES)[number]; kase: FaultCase } | { tap: DoubleTap };

function selectedTasks(): Task[] {
  const only = process.env.FAULTS_ONLY ? new RegExp(process.env.FAULTS_ONLY) : null;
  const kinds = process.env.FAULTS_CASES?.split(',').map((k: string) => k.trim()) as CaseKind[] | undefined;
  const tasks: Task[] = [];
  for (const site of SITES) {
    if (only && !only.test(siteName(site))) continue;
    for (const kase of CASES) {
      if ((!kinds || kinds.includes(kase.kind)) && caseApplies(kase, site.dataKind)) tasks.push({ site, kase });
    }
  }
  if (!kinds || kinds.includes('double' as CaseKind)) {
    for (const tap of DOUBLE_TAPS) if (!only || only.test(tap.action) || only.test(tap.path)) tasks.push({ tap });
  }
  // The longest cases first, so that they overlap on the stand-ins side by side.
  const weight = (t: Task) => ('tap' in t ? 1 : t.kase.kind === 'timeout' ? 3 : t.kase.class === 'late' ? 2 : 1);
  return tasks.sort((a, b) => weight(b) - weight(a));
}

/** Each stand-in serves hundreds of cases that sign the demo number in, far past the sign-in limits. */
const FAULT_STAND_IN = { LOG_REQUESTS: '0', AUTH_LIMITS: '0' };

/** A stand-in that stopped answering is reported and replaced, so one crash does not spoil the rest. */
async function aliveOrRestarted(service: StandIn): Promise<StandIn> {
  try {
    await service.control('GET', 'rules');
    return service;
  } catch {
    console.error('a stand-in stopped answering; its last output:\n' + service.log().split('\n').slice(-30).join('\n'));
    await service.stop().catch(() => undefined);
    return StandIn.start(FAULT_STAND_IN);
  }
}

/** The table of sites as Markdown: path, screen, how it is reached and triggered, what must hold. */
function listSites(): void {
  console.log(
    '| path | screen | how the request is triggered | what must hold after a failure | answer after leaving |',
  );
  console.log('|---|---|---|---|---|');
  for (const site of SITES) {
    const late = site.leave ? 'leave, then nothing may move or speak' : 'held: ' + site.held;
    const signOut = site.signsOut ? '; a non-2xx 450 ends on "Login"' : '';
    console.log(`| ${site.path} | ${site.screen} | ${site.how} | ${site.holds}${signOut} | ${late} |`);
  }
}

async function main(): Promise<void> {
  if (process.argv.includes('--list')) {
    listSites();
    return;
  }
  const started = Date.now();
  const tasks = selectedTasks();
  // A case spends most of its time waiting for answers, so a stand-in and a page a core leaves room beside it.
  const wanted = Number(process.env.FAULTS_WORKERS ?? Math.max(4, os.availableParallelism()));
  const workers = Math.max(1, Math.min(wanted, tasks.length));
  const browser: Browser = await launchBrowser();
  const services: StandIn[] = [];
  const outcomes: Outcome[] = [];
  try {
    for (let i = 0; i < workers; i++) services.push(await StandIn.start(FAULT_STAND_IN));
    const samples = await takeSamples(services[0], SITES);
    let next = 0;
    let done = 0;
    await Promise.all(
      services.map(async (first, index) => {
        let service = first;
        while (next < tasks.length) {
          const task = tasks[next++];
          service = await aliveOrRestarted(service);
          services[index] = service;
          const caseStarted = Date.now();
          const outcome =
            'tap' in task
              ? await runDoubleTap(browser, service, task.tap)
              : await runCase(browser, service, task.site, task.kase, samples);
          outcome.ms = Date.now() - caseStarted;
          outcomes.push(outcome);
          done += 1;
          if (process.stdout.isTTY || process.env.FAULTS_PROGRESS) {
            const mark = outcome.problems.length ? 'FAIL' : 'ok';
            console.log(`[${done}/${tasks.length}] ${mark} ${outcome.row} · ${outcome.column}`);
          }
        }
      }),
    );
  } finally {
    await browser.close().catch(() => undefined);
    await Promise.all(services.map((s) => s.stop().catch(() => undefined)));
  }
  const faults = printReport(outcomes, Date.now() - started);
  // A request of the lists that no scenario reaches is untried, which is a fault of the matrix itself.
  for (const name of UNREACHED) console.log(`untried: ${name} (no scenario in faults/sites.ts reaches it)`);
  process.exitCode = faults + UNREACHED.length > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 2;
});
