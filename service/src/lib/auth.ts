import { createHash, randomBytes } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import type { AppContext } from './context';
import type { AppEnv } from './appEnv';
import { Codes, fail, signedOut } from './envelope';
import { routeKey } from './routeKey';
import type { SessionRow, UserRow } from './users';

/** API paths open without a sign-in. */
export const PUBLIC_PATHS = new Set(['api/login', 'api/check-otp', 'api/register']);

export const hashToken = (token: string): string => createHash('sha256').update(token, 'utf8').digest('hex');

/** The token of "Authorization: Bearer <token>" (the profile request may still name it "Basic"). */
export function tokenOf(c: Context): string | null {
  const header = c.req.header('authorization') ?? '';
  const m = /^(?:Bearer|Basic)\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : null;
}

/** Starts a session for the user and answers its bearer token; only its hash is stored. */
export function startSession(ctx: AppContext, userId: number, deviceId: string): string {
  const token = randomBytes(32).toString('base64url');
  const now = ctx.clock.nowMs();
  ctx.db
    .prepare('INSERT INTO sessions (user_id, token_hash, device_id, created_at, last_seen_at) VALUES (?, ?, ?, ?, ?)')
    .run(userId, hashToken(token), deviceId, now, now);
  return token;
}

export function endSession(ctx: AppContext, sessionId: number): void {
  ctx.db
    .prepare('UPDATE sessions SET ended_at = ? WHERE id = ? AND ended_at IS NULL')
    .run(ctx.clock.nowMs(), sessionId);
}

const HOUR_MS = 60 * 60 * 1000;

/** Whether a session is past its idle or its absolute lifetime (settings SESSION_IDLE_HOURS, SESSION_MAX_DAYS). */
export function isExpired(ctx: AppContext, session: SessionRow, now: number): boolean {
  const idleMs = ctx.settings.sessionIdleHours * HOUR_MS;
  const maxMs = ctx.settings.sessionMaxDays * 24 * HOUR_MS;
  return now - session.last_seen_at >= idleMs || now - session.created_at >= maxMs;
}

/** The live session and its user for a token, or undefined; an expired session is ended here. */
export function sessionFor(ctx: AppContext, token: string): { session: SessionRow; user: UserRow } | undefined {
  const session = ctx.db
    .prepare('SELECT * FROM sessions WHERE token_hash = ? AND ended_at IS NULL')
    .get(hashToken(token)) as SessionRow | undefined;
  if (!session) return undefined;
  if (isExpired(ctx, session, ctx.clock.nowMs())) {
    endSession(ctx, session.id);
    return undefined;
  }
  const user = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(session.user_id) as UserRow | undefined;
  return user ? { session, user } : undefined;
}

/**
 * Every API path but the public ones needs a live session: the user and session are put on the context
 * (`c.get('user')`), otherwise the answer is status_code 450 on HTTP 401, which signs the client out.
 */
export function requireSession(ctx: AppContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || PUBLIC_PATHS.has(routeKey(c.req.path))) return next();
    const token = tokenOf(c);
    if (!token) return signedOut(c, 'Please login to continue.');
    const found = sessionFor(ctx, token);
    if (!found) return signedOut(c);
    ctx.db.prepare('UPDATE sessions SET last_seen_at = ? WHERE id = ?').run(ctx.clock.nowMs(), found.session.id);
    c.set('user', found.user);
    c.set('session', found.session);
    return next();
  };
}

export const deactivatedMessage = 'Your account is deactivated. Please contact admin support.';

/**
 * For paths a deactivated account may not use (money, bets): answers the 451 refusal, or null when the user is
 * active. Usage: `const refused = refuseDeactivated(c); if (refused) return refused;`
 */
export function refuseDeactivated(c: Context<AppEnv>) {
  const user = c.get('user');
  if (user.status === 'active') return null;
  return fail(c, Codes.deactivated, deactivatedMessage, { http: 403 });
}
