import { chromium, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';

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

/** One browser context of one case, on one stand-in. */
export class Harness {
  readonly notes: Note[] = [];
  token: string | null = null;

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
    page.on('pageerror', (error) =>
      harness.notes.push({ kind: 'error', text: error.stack ?? error.message, at: Date.now() }),
    );
    page.on('dialog', (dialog) => {
      harness.notes.push({ kind: 'dialog', text: dialog.message(), at: Date.now() });
      void dialog.accept().catch(() => undefined);
    });
    page.setDefaultTimeout(15_000);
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

  async close(): Promise<void> {
    await this.context.close().catch(() => undefined);
  }
}

/**
 * Runs in the page before its own scripts: reports unhandled rejections, and every snackbar or toast (elements
 * with the alert role) the moment its text appears; keeps the page's long tasks and when it first showed text.
 * Kept as text: the page gets it exactly as written here.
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
  let shown = new Set();
  setInterval(() => {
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
  }, 100);
})();
`;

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
