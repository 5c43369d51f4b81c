import { createClock, type Clock } from './clock';
import { openDatabase, type Db } from './db';
import { AuthLimiter } from './limits';
import { drawDue } from './draws';
import { consoleLogger, type Logger } from './log';
import { publicDir } from './paths';
import { RequestLog } from './requestLog';
import { placeSeededGames } from './schedule';
import { settingsFromEnv, type ServiceSettings } from './settings';
import { RuleSet } from './testRules';
import { seedIfEmpty } from '../seed';

/** Everything a route handler may use. */
export interface AppContext {
  db: Db;
  clock: Clock;
  settings: ServiceSettings;
  log: Logger;
  /** Folder of pictures (images/) and the help video (video/). */
  publicDir: string;
  /** API requests received (for the test control). */
  requests: RequestLog;
  /** Test control rules. */
  rules: RuleSet;
  /** Limits of the sign-in and registration paths. */
  limits: AuthLimiter;
  /** The last code sent to each number, kept only while the test control is on. */
  otpPeek: Map<string, string>;
  /** Socket connections open now; set by the server. */
  socketCount: () => number;
  /** Draws the games whose result time has passed (at most every few seconds). */
  drawIfDue: (force?: boolean) => void;
}

export interface ContextOptions {
  settings?: Partial<ServiceSettings>;
  clock?: Clock;
  log?: Logger;
  publicDir?: string;
}

const DRAW_EVERY_MS = 10_000;

export function createContext(options: ContextOptions = {}): AppContext {
  const settings: ServiceSettings = { ...settingsFromEnv({} as NodeJS.ProcessEnv), ...options.settings };
  const clock = options.clock ?? createClock();
  const log = options.log ?? consoleLogger();
  const db = openDatabase(settings.dbPath);
  if (seedIfEmpty(db, clock.now())) log.info('new database: seeded the demo data');
  placeSeededGames(db, clock.now());
  let lastDraw = -Infinity;
  const ctx: AppContext = {
    db,
    clock,
    settings,
    log,
    publicDir: options.publicDir ?? publicDir,
    requests: new RequestLog(),
    rules: new RuleSet(),
    limits: new AuthLimiter(settings.authLimits, settings),
    otpPeek: new Map(),
    socketCount: () => 0,
    drawIfDue(force = false) {
      const now = clock.nowMs();
      if (!force && now - lastDraw < DRAW_EVERY_MS) return;
      lastDraw = now;
      drawDue(db, clock.now());
    },
  };
  ctx.drawIfDue(true);
  return ctx;
}
