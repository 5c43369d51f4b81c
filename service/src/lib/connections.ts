import type http from 'node:http';
import type { Socket } from 'node:net';

/** Limits of the connections one server takes, from the settings. */
export interface ConnectionLimits {
  headersTimeoutSeconds: number;
  bodyTimeoutSeconds: number;
  connectionsPerCaller: number;
}

/** How often open connections are checked against the time limits (Node's default is every 30 s). */
const CHECK_EVERY_MS = 1000;

/** Server options that make Node check the header and body time limits often enough to matter. */
export const serverOptions: http.ServerOptions = { connectionsCheckingInterval: CHECK_EVERY_MS };

/**
 * Applies the time limits and the cap on open connections per caller address to a server: a caller slow to send
 * its headers or body is cut off, and one holding its cap has every further connection closed as it comes, so its
 * connections cannot use up the service's file descriptors and memory while others are answered.
 */
export function guardConnections(server: http.Server, limits: ConnectionLimits): void {
  server.headersTimeout = limits.headersTimeoutSeconds * 1000;
  // The whole request, body included, counted from its start; never shorter than the header limit.
  server.requestTimeout = Math.max(limits.bodyTimeoutSeconds, limits.headersTimeoutSeconds) * 1000;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const caller = socket.remoteAddress ?? '';
    const count = open.get(caller) ?? 0;
    if (count >= limits.connectionsPerCaller) {
      socket.destroy();
      return;
    }
    open.set(caller, count + 1);
    socket.once('close', () => {
      const left = (open.get(caller) ?? 1) - 1;
      if (left <= 0) open.delete(caller);
      else open.set(caller, left);
    });
  });
}
