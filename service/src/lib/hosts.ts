import { isIP } from 'node:net';
import type { MiddlewareHandler } from 'hono';
import type { AppContext } from './context';
import type { AppEnv } from './appEnv';

/** A real IPv4 address, or an IPv6 address in brackets (as a Host header writes it). */
function isIpLiteral(name: string): boolean {
  if (name.startsWith('[') && name.endsWith(']')) return !name.includes('%') && isIP(name.slice(1, -1)) === 6;
  return isIP(name) === 4;
}

function hostName(hostAndPort: string): string {
  const bracketed = /^(\[[^\]]+\])(:\d+)?$/.exec(hostAndPort);
  if (bracketed) return bracketed[1];
  return hostAndPort.replace(/:\d+$/, '').toLowerCase();
}

/**
 * Whether a Host header names this service: an IP address, localhost, or the configured PUBLIC_HOST. Any other
 * name may be a hostile name pointed at this machine (DNS rebinding), so it is refused before a page or a picture
 * address is built from it.
 */
export function isOwnHost(host: string, publicHost: string | null): boolean {
  const name = hostName(host.trim());
  if (name === '') return false;
  if (isIpLiteral(name) || name === 'localhost') return true;
  return publicHost !== null && name === hostName(publicHost);
}

/** Refuses requests whose Host is not this service's (421); in-process requests without one pass. */
export function checkHost(ctx: AppContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const host = c.req.header('host');
    if (host === undefined || isOwnHost(host, ctx.settings.publicHost)) return next();
    return c.text('This service does not answer for that host name.', 421);
  };
}
