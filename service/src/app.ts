import { Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { getPath } from 'hono/utils/url';
import { requireSession } from './lib/auth';
import type { AppContext } from './lib/context';
import type { AppEnv } from './lib/appEnv';
import { fail } from './lib/envelope';
import { checkHost } from './lib/hosts';
import { LOGGED_BODY_BYTES } from './lib/requestLog';
import { API_PREFIX, routeKey } from './lib/routeKey';
import { registerAccountRoutes } from './routes/account';
import { registerAuthRoutes } from './routes/auth';
import { registerBettingRoutes } from './routes/betting';
import { registerChatRoutes } from './routes/chat';
import { registerDepositRoutes } from './routes/deposits';
import { registerGatewayRoutes } from './routes/gateway';
import { registerLobbyRoutes } from './routes/lobby';
import { registerResultsRoutes } from './routes/results';
import { testControlRoutes } from './routes/testControl';
import { registerWalletRoutes } from './routes/wallet';
import { registerWebRoutes } from './routes/web';

const MAX_BODY_BYTES = 2 * 1024 * 1024;
const MAX_TEXT_BODY_BYTES = 64 * 1024;

/** Browser pages on this machine (the Expo dev server, another port) may call the API. */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/;

/** One line per API request (method, path, status, time; never bodies). */
function logRequests(ctx: AppContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (!c.req.path.startsWith(API_PREFIX) || !ctx.settings.logRequests) return next();
    const started = Date.now();
    await next();
    ctx.log.info(`${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - started}ms`);
  };
}

/** Records API requests (method, path, body) for the test control; bodies are cut and the log is bounded. */
function recordRequests(ctx: AppContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (!c.req.path.startsWith(API_PREFIX)) return next();
    const whole = Buffer.from(await c.req.arrayBuffer());
    const body = whole.subarray(0, LOGGED_BODY_BYTES).toString('utf8');
    let json: unknown = null;
    if (whole.length <= LOGGED_BODY_BYTES && body !== '') {
      try {
        json = JSON.parse(body);
      } catch {
        json = null;
      }
    }
    const url = new URL(c.req.url);
    ctx.requests.add({
      at: ctx.clock.nowMs(),
      method: c.req.method,
      path: routeKey(c.req.path),
      url: url.pathname + url.search,
      contentType: c.req.header('content-type') ?? '',
      auth: /^(\w+)\s/.exec(c.req.header('authorization') ?? '')?.[1] ?? '',
      body,
      json,
    });
    return next();
  };
}

/** Bodies are capped before anything reads them: forms (registration) to 2 MB, everything else to 64 KB. */
function limitBodies(): MiddlewareHandler<AppEnv> {
  const tooLarge = bodyLimit({
    maxSize: MAX_BODY_BYTES,
    onError: (c) => fail(c, 413, 'The request is too large.', { http: 413 }),
  });
  const tooLargeText = bodyLimit({
    maxSize: MAX_TEXT_BODY_BYTES,
    onError: (c) => fail(c, 413, 'The request is too large.', { http: 413 }),
  });
  return (c, next) => {
    const type = (c.req.header('content-type') ?? '').toLowerCase();
    return type.startsWith('multipart/form-data') ? tooLarge(c, next) : tooLargeText(c, next);
  };
}

/** Every API answer says the service's time, as the app's countdowns follow it (tests move this clock). */
function serviceDate(ctx: AppContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    await next();
    c.res.headers.set('Date', new Date(ctx.clock.nowMs()).toUTCString());
  };
}

/** Applies the test control's rules (delay, forced answer, dropped connection) before the real handler. */
function applyTestRules(ctx: AppContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.path.startsWith('/__test/')) return next();
    const rule = ctx.rules.take(routeKey(c.req.path), c.req.method);
    if (!rule) return next();
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.hold) await ctx.rules.hold();
    if (rule.drop) {
      const socket = c.env?.incoming?.socket;
      if (socket) {
        socket.destroy();
        return new Response(null, { status: 500 });
      }
      return c.body(null, 502); // in-process: there is no connection to drop
    }
    if (rule.rawBody !== undefined) {
      return c.body(rule.rawBody, (rule.status ?? 200) as 200, {
        'content-type': rule.contentType ?? 'text/html; charset=utf-8',
      });
    }
    if (rule.body !== undefined) return c.json(rule.body as object, (rule.status ?? 200) as 200);
    if (rule.status !== undefined) return c.body(null, rule.status as 200);
    return next();
  };
}

/** The whole service as one hono app: API under /AppAPI/, the web origin's pages, the test control. */
export function createApp(ctx: AppContext): Hono<AppEnv> {
  // A doubled slash ("/AppAPI//api/profile") reaches the same route.
  const app = new Hono<AppEnv>({ getPath: (req) => getPath(req).replace(/\/{2,}/g, '/') });

  app.onError((err, c) => {
    ctx.log.error(`${c.req.method} ${c.req.path} failed`, err);
    if (c.req.path.startsWith(API_PREFIX)) {
      return fail(c, 500, 'Something went wrong on our side. Please try again.', { http: 500 });
    }
    return c.text('Something went wrong on our side.', 500);
  });

  app.use('*', checkHost(ctx));
  app.use('/AppAPI/*', serviceDate(ctx));
  app.use('/AppAPI/*', limitBodies());
  app.use('*', logRequests(ctx));
  if (ctx.settings.testControl) {
    app.use('*', recordRequests(ctx));
    app.use('*', applyTestRules(ctx));
    app.route('/__test', testControlRoutes(ctx));
  }

  const api = new Hono<AppEnv>();
  api.use('*', cors({ origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null), exposeHeaders: ['Date'] }));
  api.use('*', async (_c, next) => {
    ctx.drawIfDue();
    return next();
  });
  api.use('*', requireSession(ctx));
  registerAuthRoutes(api, ctx);
  registerLobbyRoutes(api, ctx);
  registerBettingRoutes(api, ctx);
  registerResultsRoutes(api, ctx);
  registerWalletRoutes(api, ctx);
  registerDepositRoutes(api, ctx);
  registerAccountRoutes(api, ctx);
  api.all('*', (c) => fail(c, 404, `Unknown service path: ${routeKey(c.req.path)}`, { http: 404 }));
  app.route('/AppAPI', api);

  registerGatewayRoutes(app, ctx);
  registerChatRoutes(app, ctx);
  registerWebRoutes(app, ctx);
  return app;
}
