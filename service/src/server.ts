import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import { Server as SocketServer } from 'socket.io';
import { createApp } from './app';
import { guardConnections, serverOptions } from './lib/connections';
import { createContext, type AppContext, type ContextOptions } from './lib/context';

export interface ServerOptions extends ContextOptions {
  /** An existing context (tests); otherwise one is made from `settings`. */
  context?: AppContext;
}

export interface RunningServer {
  /** e.g. 'http://127.0.0.1:8787' */
  url: string;
  port: number;
  /** Port of the separate socket server, or null when there is none. */
  socketPort: number | null;
  context: AppContext;
  close(): Promise<void>;
}

function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (err: Error) => reject(err);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** The connection the app holds while signed in; it carries no messages. */
function attachSockets(server: http.Server): SocketServer {
  return new SocketServer(server, {
    path: '/socket.io',
    serveClient: false,
    // Nothing is sent over the socket, so any page may hold one.
    cors: { origin: true },
  });
}

/**
 * Starts the service: the API, pictures, pages and web app on `settings.port`, socket.io on the same server and,
 * when `settings.socketPort` is not 0, on a socket server of its own.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const ctx = options.context ?? createContext(options);
  const app = createApp(ctx);
  const server = http.createServer(serverOptions, getRequestListener(app.fetch));
  guardConnections(server, ctx.settings);
  const sockets = [attachSockets(server)];
  const port = await listen(server, ctx.settings.port, ctx.settings.host);

  let socketPort: number | null = null;
  let socketServer: http.Server | null = null;
  if (ctx.settings.socketPort !== 0) {
    const extra = http.createServer(serverOptions, (_req, res) => {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Socket server');
    });
    guardConnections(extra, ctx.settings);
    const io = attachSockets(extra);
    try {
      socketPort = await listen(extra, ctx.settings.socketPort, ctx.settings.host);
      socketServer = extra;
      sockets.push(io);
    } catch (err) {
      io.close();
      ctx.log.warn(
        `socket port ${ctx.settings.socketPort} is not free (${(err as Error).message}); ` +
          'the socket is still served on the main port',
      );
    }
  }
  ctx.socketCount = () => sockets.reduce((n, io) => n + io.engine.clientsCount, 0);

  const host = ctx.settings.host.includes(':') ? `[${ctx.settings.host}]` : ctx.settings.host;
  let closed = false;
  return {
    url: `http://${host}:${port}`,
    port,
    socketPort,
    context: ctx,
    async close() {
      if (closed) return;
      closed = true;
      await Promise.all(sockets.map((io) => new Promise<void>((resolve) => io.close(() => resolve()))));
      for (const s of [server, socketServer]) {
        if (!s) continue;
        s.closeAllConnections();
        await new Promise<void>((resolve) => s.close(() => resolve()));
      }
      ctx.db.close();
    },
  };
}
