import os from 'node:os';

import type { Browser } from '@playwright/test';

import type { Rule, StandIn } from '../e2e/support/standIn';
import { answerDelayMs, LATE_MS, ruleFor, type FaultCase } from './cases';
import type { DoubleTap } from './doubleTaps';
import { pressTwiceAtOnce } from './doubleTaps';
import { eventually, Harness, spinnersShown } from './harness';
import type { Outcome, Problem } from './report';
import { requestNamed } from './requests';
import { onLogin, PAGE_LOAD_MS } from './screens';
import { siteName, type Site } from './sites';

/** How long the requests a screen sends as it opens may take to be answered before a case goes on regardless. */
const SCREEN_OPEN_REQUESTS_MS = 10_000;

/**
 * The longest a case waits after an answer for what follows it (the message helpers wait 500 and 1000 ms, the
 * sign-out resets twice); it goes on as soon as the page has settled (see `Harness.settle`).
 */
const AFTER_ANSWER_MS = 2_500;
const CASE_LIMIT_MS = 120_000;

/** The home screen's announcement would cover the screens; a person closes it, the cases go without. */
const ANNOUNCEMENT_PATH = requestNamed('lobby.announcement').path;
const LOGOUT_PATH = requestNamed('session.logout').path;
const NO_ANNOUNCEMENT: Rule = { path: ANNOUNCEMENT_PATH, body: { status_code: 200, message: 'No announcement' } };

/** Real answers of the paths, for the wrong-shape cases to bend. */
export async function takeSamples(service: StandIn, sites: readonly Site[]): Promise<Map<string, unknown>> {
  const token = await service.token();
  const samples = new Map<string, unknown>();
  for (const site of sites) {
    if (!site.sample || samples.has(site.path)) continue;
    const res = await fetch(`${service.url}/AppAPI/${site.path.replace(/^\//, '')}`, {
      method: site.sample.method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: site.sample.body === undefined ? undefined : JSON.stringify(site.sample.body),
    });
    const envelope = (await res.json().catch(() => ({}))) as { data?: unknown };
    samples.set(site.path, envelope.data);
  }
  return samples;
}

async function requestCount(service: StandIn, path: string): Promise<number> {
  return (await service.requests(path)).length;
}

function withLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function firstLine(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).split('\n')[0];
}

/**
 * A page blocked longer than a second has stopped answering. On a machine with more runnable work than cores (the
 * matrix's own browsers, or other work) every task takes longer in proportion, so the second is stretched by that
 * load: the count is of screens that block, not of a busy machine. One that gives no answer at all is surely blocked.
 */
const BLOCKED_MS = 1_000;

function blockedLimitMs(): number {
  const load = os.loadavg()[0] / Math.max(1, os.cpus().length);
  return BLOCKED_MS * Math.max(1, load);
}
const NO_ANSWER_MS = 5_000;
/**
 * How long a page that loaded anew may take over its first screen before it counts as blank. Its start-up answers
 * may all have come, and the case settled, while a busy machine is still drawing that screen behind the splash.
 */
const FIRST_SCREEN_MS = PAGE_LOAD_MS;

/** Answers whether the page still answers; the later checks need it to. */
async function commonChecks(h: Harness, problems: Problem[]): Promise<boolean> {
  for (const text of h.errors()) problems.push({ type: 'error', text: firstLine(text) });
  // A page that gives no answer is not waited for: the check below reports it.
  await eventually(async () => (await h.hasShownText(NO_ANSWER_MS)) !== false, FIRST_SCREEN_MS);
  const state = await h.pageState(NO_ANSWER_MS);
  if (!state) {
    problems.push({ type: 'stalled', text: `the page gave no answer within ${NO_ANSWER_MS / 1000} s` });
    return false;
  }
  if (state.blank) problems.push({ type: 'stalled', text: 'the screen went blank' });
  if (await h.page.getByText('Something went wrong').count()) {
    problems.push({ type: 'blank', text: 'a screen fell to "Something went wrong"' });
  }
  if (state.longestTaskMs > blockedLimitMs()) {
    problems.push({ type: 'stalled', text: `the page was blocked for ${Math.round(state.longestTaskMs)} ms` });
  }
  let left: string[] = [];
  const cleared = await eventually(async () => {
    left = await spinnersShown(h.page);
    return left.length === 0;
  }, 5_000);
  if (!cleared) problems.push({ type: 'overlay', text: `left up: ${left.join(', ')}` });
  return true;
}

async function signedIn(h: Harness): Promise<boolean> {
  return (await h.storedToken()) !== null && !(await onLogin(h.page));
}

async function entriesKept(h: Harness, site: Site, problems: Problem[]): Promise<void> {
  for (const entry of site.entries ?? []) {
    const kept = await entry.holds(h.page).catch(() => false);
    if (!kept) problems.push({ type: 'entry', text: `${entry.what} lost` });
  }
}

async function failureChecks(h: Harness, site: Site, kase: FaultCase, problems: Problem[]): Promise<void> {
  if (site.signedIn && site.path !== LOGOUT_PATH && !(await signedIn(h))) {
    problems.push({ type: 'other', text: 'signed out by an ordinary failure' });
    return;
  }
  if (!(await eventually(() => site.shown(h), 3_000))) {
    problems.push({ type: 'other', text: `left ${site.screen} after the failure` });
    return;
  }
  if (kase.kind !== 'late-success') await entriesKept(h, site, problems);
}

/**
 * Lets the held answers go; the path's later requests, if the rule still applies to any, are answered as late as a
 * held one could be.
 */
async function letLateAnswersGo(service: StandIn, rule: Rule, defaults: Rule[]): Promise<void> {
  const rules = await service.control<(Rule & { hits: number })[]>('GET', 'rules');
  const left = rules.find((r) => r.hold && r.path === rule.path);
  await service.clearRules();
  for (const d of defaults) await service.rule(d);
  if (left) {
    const times = left.times === undefined ? {} : { times: left.times - left.hits };
    await service.rule({ ...rule, hold: undefined, ...times, delayMs: LATE_MS });
  }
}

async function runSteps(
  h: Harness,
  site: Site,
  kase: FaultCase,
  sample: unknown,
): Promise<{ held: boolean; problems: Problem[] }> {
  const { service } = h;
  const problems: Problem[] = [];
  await service.clearRules();
  await service.control('DELETE', 'requests');
  await site.prepare?.(h);
  const rule = ruleFor(kase.kind, site.path, site.dataKind, sample, site.ruleTimes);
  const defaults = site.path === ANNOUNCEMENT_PATH ? [] : [NO_ANNOUNCEMENT];
  if (site.armBeforeOpen) {
    await service.rule(rule);
    for (const d of defaults) await service.rule(d);
  } else {
    for (const d of defaults) await service.rule(d);
  }
  try {
    await site.open(h);
  } catch (error) {
    problems.push({ type: 'other', text: 'could not reach the screen: ' + firstLine(error) });
    return { held: false, problems };
  }
  // What opening the screen still has on its way is answered before the rule is armed, so that the rule meets the
  // request the case sends and not the screen's own first load (a busy machine answers late).
  if (!site.armBeforeOpen) await eventually(async () => h.noRequestOutstanding(), SCREEN_OPEN_REQUESTS_MS, 100);
  const before = site.armBeforeOpen ? 0 : await requestCount(service, site.path);
  const answeredBefore = site.armBeforeOpen ? 0 : h.answered(site.path);
  if (!site.armBeforeOpen) await service.rule(rule);
  await site.trigger?.(h);
  if (!(await eventually(async () => (await requestCount(service, site.path)) > before, 15_000))) {
    problems.push({ type: 'other', text: 'the request was not sent' });
    return { held: false, problems };
  }
  let answerAt = Date.now() + answerDelayMs(kase.kind);

  let leftAt = 0;
  let held = false;
  if (kase.class === 'late') {
    if (site.leave) {
      await site.leave(h);
      leftAt = Date.now();
    } else {
      held = true;
      // The back key of the web build; the screen must stay put under its overlay.
      await h.page.keyboard.press('Escape');
      if (!(await (site.holding ?? site.shown)(h)))
        problems.push({ type: 'other', text: 'the back key left a screen held by its overlay' });
    }
    // The stand-in holds the answer back until the page has come to rest where the user went (or stayed).
    await eventually(() => h.atRest(answerAt + LATE_MS), Math.max(0, answerAt + LATE_MS - Date.now()), 100);
    await letLateAnswersGo(service, rule, defaults);
    answerAt = Date.now();
  }
  await h.settle(answerAt + AFTER_ANSWER_MS + (site.settleMs ?? 0), () => h.answered(site.path) > answeredBefore);

  if (!(await commonChecks(h, problems))) return { held, problems };
  switch (kase.class) {
    case 'failure':
      await failureChecks(h, site, kase, problems);
      break;
    case 'sign-out':
      if (site.signsOut) {
        const out = await eventually(async () => (await onLogin(h.page)) && (await h.storedToken()) === null, 8_000);
        if (!out) problems.push({ type: 'other', text: 'no forced sign-out to Login' });
      } else {
        await failureChecks(h, site, kase, problems);
      }
      break;
    case 'late':
      if (held) {
        // A slow success is only a success; a slow failure is a failure on the same screen.
        if (kase.kind === 'late-failure') await failureChecks(h, site, kase, problems);
      } else {
        const messages = h.messagesSince(leftAt);
        if (messages.length)
          problems.push({ type: 'other', text: `message after leaving: "${messages.join('", "')}"` });
        if (site.left && !(await site.left(h))) problems.push({ type: 'other', text: 'moved on after leaving' });
      }
      break;
    case 'odd-success':
      if (site.signedIn && site.path !== LOGOUT_PATH && !(await signedIn(h))) {
        problems.push({ type: 'other', text: 'signed out by odd data' });
      }
      break;
  }
  const own = await site.after?.(h).catch((error: unknown) => firstLine(error));
  if (own) problems.push({ type: 'other', text: own });
  return { held, problems };
}

export async function runCase(
  browser: Browser,
  service: StandIn,
  site: Site,
  kase: FaultCase,
  samples: Map<string, unknown>,
): Promise<Outcome> {
  const h = await Harness.open(browser, service);
  const outcome: Outcome = { row: siteName(site), column: kase.title, kind: kase.kind, held: false, problems: [] };
  try {
    const { held, problems } = await withLimit(
      runSteps(h, site, kase, samples.get(site.path)),
      CASE_LIMIT_MS,
      'the case',
    );
    outcome.held = held;
    outcome.problems = problems;
  } catch (error) {
    outcome.problems = [{ type: 'other', text: 'harness: ' + firstLine(error) }];
    for (const text of h.errors()) outcome.problems.push({ type: 'error', text: firstLine(text) });
  } finally {
    await h.close();
  }
  return outcome;
}

export async function runDoubleTap(browser: Browser, service: StandIn, tap: DoubleTap): Promise<Outcome> {
  const h = await Harness.open(browser, service);
  const outcome: Outcome = { row: tap.action, column: 'pressed twice', kind: 'double', held: false, problems: [] };
  try {
    await withLimit(
      (async () => {
        await service.clearRules();
        await service.control('DELETE', 'requests');
        await service.rule(NO_ANNOUNCEMENT);
        await tap.prepare?.(h);
        await tap.open(h);
        const before = await requestCount(service, tap.path);
        const answeredBefore = h.answered(tap.path);
        if (tap.press) await tap.press(h);
        else await pressTwiceAtOnce(tap.control(h));
        await eventually(async () => (await requestCount(service, tap.path)) > before, 10_000);
        await h.settle(Date.now() + AFTER_ANSWER_MS, () => h.answered(tap.path) > answeredBefore);
        const sent = (await requestCount(service, tap.path)) - before;
        if (sent === 0) outcome.problems.push({ type: 'other', text: 'nothing was sent' });
        if (sent > 1) outcome.problems.push({ type: 'twice', text: `${sent} requests sent` });
        await commonChecks(h, outcome.problems);
      })(),
      CASE_LIMIT_MS,
      'the double press',
    );
  } catch (error) {
    outcome.problems.push({ type: 'other', text: 'harness: ' + firstLine(error) });
  } finally {
    await h.close();
  }
  return outcome;
}
