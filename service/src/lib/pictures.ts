import type { Context } from 'hono';
import { isHostAndPort } from './settings';
import type { AppContext } from './context';

/** host:port under which the caller reached the service, as pictures should be addressed to it. */
export function publicHost(c: Context, ctx: AppContext): string {
  if (ctx.settings.publicHost) return ctx.settings.publicHost;
  const host = c.req.header('host') ?? '';
  if (isHostAndPort(host)) return host;
  return `${ctx.settings.host}:${ctx.settings.port}`;
}

/**
 * The address of a picture of the service without its scheme, as the client expects it: host:port, then
 * '/images/' and the stored path, e.g. '127.0.0.1:8787/images/games/1.png'. An empty path stays empty.
 */
export function pictureAddress(c: Context, ctx: AppContext, stored: string): string {
  if (stored === '') return '';
  if (/^https?:\/\//i.test(stored)) return stored.replace(/^https?:\/\//i, '');
  return `${publicHost(c, ctx)}/images/${stored.replace(/^\/+/, '')}`;
}

/** The same picture as a full http address (for fields the client uses as received). */
export function pictureUrl(c: Context, ctx: AppContext, stored: string): string {
  const address = pictureAddress(c, ctx, stored);
  return address === '' ? '' : `http://${address}`;
}
