/*
 * React Navigation keeps the browser's history in step with the app's, but it has no way to leave a screen out of
 * that history, nor to make the entries before a reset unreachable. Both are done here, underneath it: every entry
 * it writes gets a mark (the era of resets it belongs to, and its place), a hidden screen takes the place of the
 * entry below it instead of a new one, and a step of the browser onto an entry of an earlier era is undone before
 * the navigation sees it.
 */

type Mark = { era: number; seq: number };
type Entry = { state: unknown; url: string };

const MARK = 'vantoroHistory';
const ERA_KEY = 'history:era';
const SEQ_KEY = 'history:seq';

let era = 0;
let lastSeq = 0;
/** The place of the entry the app stands on. */
let currentSeq = 0;
/** While an entry of an earlier era is being stepped off: the place to return to. */
let returningTo: number | null = null;
/** Steps the navigation asked for and the browser has not taken yet. */
let appSteps = 0;
/** Entries of hidden screens, each with the entry whose place it took. */
const covered = new Map<string, Entry>();
let installed = false;

function readNumber(key: string): number {
  try {
    const value = Number(window.sessionStorage.getItem(key));
    return Number.isSafeInteger(value) && value > 0 ? value : 0;
  } catch {
    return 0;
  }
}

function keep(key: string, value: number): void {
  try {
    window.sessionStorage.setItem(key, String(value));
  } catch {
    // Without session storage the marks last for this page only.
  }
}

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { era: markEra, seq } = mark as Record<string, unknown>;
  return typeof markEra === 'number' && typeof seq === 'number' ? { era: markEra, seq } : undefined;
}

function idOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const id = (state as Record<string, unknown>).id;
  return typeof id === 'string' ? id : undefined;
}

function marked(state: unknown, seq: number): Record<string, unknown> {
  currentSeq = seq;
  const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...base, [MARK]: { era, seq } };
}

function nextSeq(): number {
  lastSeq += 1;
  keep(SEQ_KEY, lastSeq);
  return lastSeq;
}

/** Installs the marks once, before the navigation container first writes to the history. */
export function installBrowserHistory(isHidden: () => boolean): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  era = readNumber(ERA_KEY);
  lastSeq = readNumber(SEQ_KEY);
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);

  // A shown screen that replaces a hidden one in its entry (a sign-in's reset from the code screen) keeps the
  // covered entry: the navigation still counts it below, and its back step must land there.
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    replace(marked(state, markOf(history.state)?.seq ?? nextSeq()), unused, url);
  };

  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    if (!isHidden()) {
      push(marked(state, nextSeq()), unused, url);
      return;
    }
    const id = idOf(state);
    if (id !== undefined) covered.set(id, { state: history.state, url: window.location.href });
    replace(marked(state, markOf(history.state)?.seq ?? nextSeq()), unused, url);
  };

  // Going back over a hidden screen's entry first gives its place back to the entry it covered.
  history.go = (delta?: number) => {
    let steps = delta ?? 0;
    while (steps < 0) {
      const id = idOf(history.state);
      const below = id === undefined ? undefined : covered.get(id);
      if (id === undefined || below === undefined) break;
      covered.delete(id);
      replace(below.state, '', below.url);
      currentSeq = markOf(below.state)?.seq ?? currentSeq;
      steps += 1;
    }
    if (steps === 0 && delta !== 0) {
      // The navigation waits for the step it asked for; the browser has none to take.
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      return;
    }
    // The navigation's own step lands where it expects, even on an earlier era's entry: it writes it anew.
    appSteps += 1;
    go(steps);
  };

  // Registered before the navigation container's own listener, so it can keep an event from it.
  window.addEventListener('popstate', (event) => {
    if (!event.isTrusted) return;
    const mark = markOf(history.state);
    if (appSteps > 0) {
      appSteps -= 1;
      if (mark) currentSeq = mark.seq;
      return;
    }
    if (mark === undefined) return;
    if (mark.era >= era) {
      if (returningTo === mark.seq) event.stopImmediatePropagation();
      returningTo = null;
      currentSeq = mark.seq;
      return;
    }
    event.stopImmediatePropagation();
    returningTo ??= currentSeq;
    go(mark.seq < returningTo ? 1 : -1);
  });
}

/** Every entry written so far belongs to the past: the browser cannot step back onto any of them. */
export function cutBrowserHistory(): void {
  era += 1;
  keep(ERA_KEY, era);
}
