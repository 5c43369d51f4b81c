import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import { memoryLogger } from '../src/lib/log';
import { startServer, type RunningServer } from '../src/server';

const CAP = 50;
const SLOW = 2000;

/** A connection that starts a request and never finishes its headers. */
function slowConnection(port: number, localAddress: string): Promise<net.Socket> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress }, () => {
      socket.write('GET /AppAPI/api/category_list HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      resolve(socket);
    });
    socket.on('error', () => resolve(socket));
    // Read whatever the service answers (a 408), so its closing of the connection is seen.
    socket.resume();
  });
}

function closed(socket: net.Socket): Promise<void> {
  return socket.destroyed || socket.closed ? Promise.resolve() : new Promise((r) => socket.once('close', () => r()));
}

/** A plain GET from a chosen loopback address: its HTTP status. */
function getFrom(port: number, localAddress: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port, path, localAddress, agent: false }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
  });
}

async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 50));
}

const start = (settings: Record<string, number>) =>
  startServer({
    settings: { dbPath: ':memory:', port: 0, socketPort: 0, logRequests: false, ...settings },
    log: memoryLogger(),
  });

describe('connections from one address', () => {
  let server: RunningServer;
  before(async () => {
    server = await start({ connectionsPerCaller: CAP, headersTimeoutSeconds: 600, bodyTimeoutSeconds: 600 });
  });
  after(() => server.close());

  it(`are capped at ${CAP} while another address is answered, with ${SLOW} slow ones held open`, async () => {
    const slow: net.Socket[] = [];
    for (let i = 0; i < SLOW; i += 200) {
      slow.push(...(await Promise.all(Array.from({ length: 200 }, () => slowConnection(server.port, '127.0.0.1')))));
    }
    assert.equal(await getFrom(server.port, '127.0.0.2', '/robots.txt'), 200);
    const open = () => slow.filter((socket) => !socket.closed).length;
    // Everything past the cap is closed by the service as it comes; the rest stay held.
    await waitFor(() => open() <= CAP);
    assert.equal(open(), CAP);
    assert.equal(await getFrom(server.port, '127.0.0.2', '/robots.txt'), 200);
    for (const socket of slow) socket.destroy();
  });
});

describe('a slow caller', () => {
  let server: RunningServer;
  before(async () => {
    server = await start({ headersTimeoutSeconds: 1, bodyTimeoutSeconds: 2 });
  });
  after(() => server.close());

  it('is cut off when it does not finish its headers, or its body, within the time limits', async () => {
    const headers = await slowConnection(server.port, '127.0.0.3');
    const body = await slowConnection(server.port, '127.0.0.4');
    body.write('Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"phone":');
    await Promise.all([closed(headers), closed(body)]);
    assert.ok(headers.closed && body.closed);
  });
});
