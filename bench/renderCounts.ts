/**
 * Counts how often components of the app are drawn, from outside the app: an init script, given to the page
 * before the app loads, that
 * - watches the bundle's modules as they load (the bundle's module definer, `__d`, is wrapped) and keeps the
 *   components exported under the names of `COUNTED`;
 * - stands in for React's developer tools hook, which React calls, also in a release build, after every commit:
 *   every counted component the commit drew (mounted, or called again) adds one to its counter in
 *   `window.__VANTORO_BENCH__`, while the page has set that object.
 * The app holds no probe of its own for this.
 */
import type { BenchCounters } from '../src/core/benchCounters';

/** The exported names of the counted components and the counter of each. */
export const COUNTED = {
  NumberItem: 'numberItemRenders',
  GameItem: 'gameItemRenders',
  Countdown: 'countdownRenders',
} as const satisfies Record<string, keyof BenchCounters>;

// Written as text: the page runs it as it is, before any of the app's code.
export const RENDER_COUNTS_SCRIPT = `
(() => {
  const names = ${JSON.stringify(COUNTED)};
  const MEMO = Symbol.for('react.memo');
  // React marks a function component it called in this render with this flag.
  const PERFORMED_WORK = 1;
  /** The function of each counted component, as React's fibers name it, and its counter. */
  const counted = new Map();

  const keep = (moduleExports) => {
    if (!moduleExports || typeof moduleExports !== 'object') return;
    for (const [name, counter] of Object.entries(names)) {
      if (!Object.prototype.hasOwnProperty.call(moduleExports, name)) continue;
      let component;
      try {
        component = moduleExports[name];
      } catch {
        continue;
      }
      const inner = component && component.$$typeof === MEMO ? component.type : component;
      if (typeof inner === 'function') counted.set(inner, counter);
    }
  };

  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (realDefine) => {
      define = (factory, ...rest) =>
        realDefine(function (global, require, importDefault, importAll, module) {
          const result = factory.apply(this, arguments);
          keep(module.exports);
          return result;
        }, ...rest);
    },
  });

  const count = (counters, counter) => {
    counters[counter] = (counters[counter] || 0) + 1;
  };
  /** Walks what the commit drew: a subtree whose children are those of the last commit was not drawn again. */
  const visit = (first, counters) => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      const before = fiber.alternate;
      const counter = counted.get(fiber.type);
      if (counter && (before === null || (fiber.flags & PERFORMED_WORK) !== 0)) count(counters, counter);
      if (fiber.child && !(before !== null && before.child === fiber.child)) visit(fiber.child, counters);
    }
  };

  const renderers = new Map();
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    inject(renderer) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      const counters = globalThis.__VANTORO_BENCH__;
      if (counters) visit(root.current, counters);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})();
`;
