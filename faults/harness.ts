import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { TOKEN_KEY } from '../e2e/support/fixtures';
import type { StandIn } from '../e2e/support/standIn';

/** The browser with the flags this machine needs, or its calls out are refused many at a time. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    headless: true,
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}

/** What the page told us about itself while a case ran. */
export type Note = { kind: 'error' | 'message' | 'dialog'; text: string; at: number };

/** The path of an API request as the lists name it ("api/login"), or null for any other address. */
function apiPath(url: string): string | null {
  const match = /\/AppAPI\/+(.*)$/.exec(new URL(url).pathname.replace(/\/{2,}/g, '/'));
  return match ? match[1] : null;
}

export function samePath(a: string, b: string): boolean {
  return a.replace(/^\/+/, '') === b.replace(/^\/+/, '');
}

/** How long the page must go without a change to count as at rest. */
const QUIET_MS = 500;

/** One browser context of one case, on one stand-in. */
export class Harness {
  readonly notes: Note[] = [];
  token: string | null = null;
  /** The API requests of the page (its frames too), by path, and whether each has had its answer or failed. */
  private readonly api = new Map<Request, { path: string; done: boolean }>();

  private constructor(
    readonly service: StandIn,
    readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  static async open(browser: Browser, service: StandIn): Promise<Harness> {
    const context = await browser.newContext({
      baseURL: service.url,
      viewport: { width: 412, height: 915 },
      locale: 'en-IN',
    });
    const page = await context.newPage();
    const harness = new Harness(service, context, page);
    await context.exposeFunction('__faultNote', (kind: Note['kind'], text: string) => {
      harness.notes.push({ kind, text, at: Date.now() });
    });
    await context.addInitScript({ content: pageWatch });
    context.on('request', (request) => {
      const path = apiPath(request.url());
      if (path !== null) harness.api.set(request, { path, done: false });
    });
    const done = (request: Request) => {
      const entry = harness.api.get(request);
      if (entry) entry.done = true;
    };
    context.on('requestfinished', done);
    context.on('requestfailed', done);
    page.on('pageerror', (error) =>
      harness.notes.push({ kind: 'error', text: error.stack ?? error.message, at: Date.now() }),
    );
    page.on('dialog', (dialog) => {
      harness.notes.push({ kind: 'dialog', text: dialog.message(), at: Date.now() });
      void dialog.accept().catch(() => undefined);
    });
    // How long a step of a site (a press, a screen to appear) may take: with every core busy, reaching a screen
    // through two or three others has taken longer than 15 s.
    page.setDefaultTimeout(30_000);
    return harness;
  }

  /** Stores a session token where the web build keeps it, before the first script of the first load. */
  async plantToken(token: string): Promise<void> {
    this.token = token;
    await this.context.addInitScript(
      ([key, value]) => {
        if (window.sessionStorage.getItem('faults:planted') === key) return;
        window.sessionStorage.setItem('faults:planted', key);
        window.localStorage.setItem(key, value);
      },
      [TOKEN_KEY, token] as const,
    );
  }

  storedToken(): Promise<string | null> {
    return this.page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY).catch(() => null);
  }

  errors(): string[] {
    return this.notes.filter((n) => n.kind === 'error').map((n) => n.text);
  }

  /** Snackbars, toasts and alert dialogs shown since a moment. */
  messagesSince(at: number): string[] {
    return this.notes.filter((n) => n.kind !== 'error' && n.at >= at).map((n) => n.text);
  }

  /**
   * Whether the page shows any text, and its longest task since it first did (the start-up before the first
   * screen is left out); null when the page does not answer within `limitMs`.
   */
  async pageState(limitMs: number): Promise<{ blank: boolean; longestTaskMs: number } | null> {
    const probe = this.page.evaluate(() => {
      const watch = window as unknown as { __faultFirstText?: number; __faultLongTasks?: [number, number][] };
      const from = watch.__faultFirstText ?? Infinity;
      const longest = (watch.__faultLongTasks ?? [])
        .filter(([start]) => start >= from)
        .reduce((most, [, duration]) => Math.max(most, duration), 0);
      return { blank: (document.body?.innerText ?? '').trim() === '', longestTaskMs: longest };
    });
    return answerWithin(probe, limitMs);
  }

  /**
   * Whether the page has shown any text since it loaded (its splash picture is none); null when the page does not
   * answer within `limitMs`.
   */
  async hasShownText(limitMs: number): Promise<boolean | null> {
    return answerWithin(
      this.page.evaluate(() => (window as { __faultFirstText?: number }).__faultFirstText !== undefined),
      limitMs,
    );
  }

  /** How many requests of the path have had their answer (or failed) in the page. */
  answered(path: string): number {
    return [...this.api.values()].filter((r) => r.done && samePath(r.path, path)).length;
  }

  /** Whether the page has no API request outstanding. */
  noRequestOutstanding(): boolean {
    return [...this.api.values()].every((r) => r.done);
  }

  /**
   * Whether the page is at rest: none of its timers due by `deadline` still to run (a message shown 500 or 1000 ms
   * after an answer, a re-check), and for a moment no change to the page, no request starting or ending and no timer
   * running (with `requestsToo`, none outstanding either). Timers of a callback that has run before are a clock
   * ticking (the countdowns) and not waited for.
   */
  async atRest(deadline: number, requestsToo = false): Promise<boolean> {
    return this.page
      .evaluate(
        ([until, quietMs, noRequests]) => {
          const watch = window as unknown as {
            __faultTimersDueBy?: (at: number) => number;
            __faultLastChange?: number;
            __faultFetches?: number;
          };
          const still = performance.now() - (watch.__faultLastChange ?? 0);
          const requests = noRequests ? (watch.__faultFetches ?? 0) : 0;
          return (watch.__faultTimersDueBy?.(until) ?? 0) === 0 && still >= quietMs && requests === 0;
        },
        [deadline, QUIET_MS, requestsToo] as const,
      )
      .catch(() => false);
  }

  /**
   * Waits until `answered` holds, no API request is outstanding and the page is at rest, or until `deadline` (the
   * time a case used to wait for all of it); answers whether the page settled before it. Then takes in the messages
   * on screen at once.
   */
  async settle(deadline: number, answered: () => boolean = () => true): Promise<boolean> {
    const settled = await eventually(
      async () => answered() && this.noRequestOutstanding() && (await this.atRest(deadline, true)),
      Math.max(0, deadline - Date.now()),
      100,
    );
    await this.page.evaluate(() => (window as unknown as { __faultScan?: () => void }).__faultScan?.()).catch(() => {});
    return settled;
  }

  async close(): Promise<void> {
    await this.context.close().catch(() => undefined);
  }
}

/**
 * Runs in the page before its own scripts: reports unhandled rejections, and every snackbar or toast (elements
 * with the alert role) the moment its text appears; keeps the page's long tasks, when it first showed text, when
 * it last changed, and its timers still to run with the time each is due. Kept as text: the page gets it exactly as
 * written here.
 */
const pageWatch = `
(() => {
  const note = (kind, text) => {
    if (typeof window.__faultNote === 'function') Promise.resolve(window.__faultNote(kind, text)).catch(() => {});
  };
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    note('error', 'unhandled rejection: ' + ((reason && reason.stack) || String(reason)));
  });
  window.__faultLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      list.getEntries().forEach((entry) => window.__faultLongTasks.push([entry.startTime, entry.duration]));
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  // When the page last did something: a change of its document, a request starting or ending, a timer running.
  window.__faultLastChange = performance.now();
  const touch = () => {
    window.__faultLastChange = performance.now();
  };
  const pending = new Map();
  const ran = new WeakSet();
  const setTimer = window.setTimeout.bind(window);
  const clearTimer = window.clearTimeout.bind(window);
  window.setTimeout = function (handler, delay, ...rest) {
    if (typeof handler !== 'function') return setTimer(handler, delay, ...rest);
    let id;
    const watched = !ran.has(handler);
    const run = function (...args) {
      pending.delete(id);
      ran.add(handler);
      if (watched) touch();
      try {
        return handler.apply(this, args);
      } finally {
        if (watched) touch();
      }
    };
    id = setTimer(run, delay, ...rest);
    if (watched) pending.set(id, Date.now() + (Number(delay) || 0));
    return id;
  };
  window.clearTimeout = function (id) {
    pending.delete(id);
    return clearTimer(id);
  };
  window.__faultTimersDueBy = (at) => {
    let count = 0;
    pending.forEach((due) => {
      if (due <= at) count += 1;
    });
    return count;
  };
  // The page's own requests, counted the moment they start (the runner hears of them a little later).
  window.__faultFetches = 0;
  const realFetch = window.fetch;
  window.fetch = function (...args) {
    touch();
    window.__faultFetches += 1;
    const answer = realFetch.apply(this, args);
    const done = () => {
      window.__faultFetches -= 1;
      touch();
    };
    answer.then(done, done);
    return answer;
  };
  new MutationObserver(touch).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  let shown = new Set();
  window.__faultScan = () => {
    if (window.__faultFirstText === undefined && document.body && document.body.innerText.trim() !== '') {
      window.__faultFirstText = performance.now();
    }
    const now = new Set();
    document.querySelectorAll('[role="alert"]').forEach((element) => {
      const text = (element.innerText || '').trim();
      if (text) now.add(text);
    });
    now.forEach((text) => {
      if (!shown.has(text)) note('message', text);
    });
    shown = now;
  };
  setInterval(window.__faultScan, 100);
})();
`;

/** What the page answers, or null when it fails or gives no answer within `limitMs`. */
async function answerWithin<T>(probe: Promise<T>, limitMs: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), limitMs);
  });
  try {
    return await Promise.race([probe.catch(() => null), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Polls until `probe` holds or the time is up; answers whether it held. */
export async function eventually(probe: () => Promise<boolean>, timeoutMs: number, everyMs = 200): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await probe().catch(() => false)) return true;
    if (Date.now() >= end) return false;
    await sleep(everyMs);
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function isShown(locator: Locator): Promise<boolean> {
  return locator
    .first()
    .isVisible()
    .catch(() => false);
}

/** Loading overlays and spinners in view: everything with the progressbar role (the activity indicators too). */
export async function spinnersShown(page: Page): Promise<string[]> {
  return page
    .evaluate(() => {
      const found: string[] = [];
      document.querySelectorAll('[role="progressbar"]').forEach((element) => {
        const box = (element as HTMLElement).getBoundingClientRect();
        const style = window.getComputedStyle(element);
        const hidden = element.closest('[aria-hidden="true"]') !== null;
        if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none' && !hidden) {
          found.push(element.getAttribute('aria-label') || 'spinner');
        }
      });
      return found;
    })
    .catch(() => []);
}
