import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { io as connect, type Socket } from 'socket.io-client';
import { memoryLogger } from '../src/lib/log';
import { startServer, type RunningServer } from '../src/server';
import { testHeaders } from './helpers';

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function waitFor(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail('condition never became true');
}

describe('the running service', () => {
  let server: RunningServer;
  let dir: string;
  const sockets: Socket[] = [];

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantoro-server-'));
    const web = path.join(dir, 'web');
    fs.mkdirSync(web);
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
    fs.writeFileSync(path.join(web, 'bundle.js'), 'console.log(1)');
    server = await startServer({
      settings: {
        host: '127.0.0.1',
        port: 0,
        socketPort: await freePort(),
        dbPath: path.join(dir, 'db', 'vantoro.sqlite'),
        webDist: web,
        testControl: true,
        logRequests: false,
      },
      log: memoryLogger(),
    });
  });

  after(async () => {
    sockets.forEach((s) => s.disconnect());
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('creates the database file and serves the API', async () => {
    assert.ok(fs.existsSync(path.join(dir, 'db', 'vantoro.sqlite')));
    const res = await fetch(`${server.url}/AppAPI/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '9876543210' }),
    });
    assert.equal(((await res.json()) as { status_code: number }).status_code, 200);
  });

  it('serves the web app, with index.html for unknown page paths but not for API or picture paths', async () => {
    assert.equal(await (await fetch(`${server.url}/bundle.js`)).text(), 'console.log(1)');
    for (const page of ['/', '/Login', '/some/deep/route']) {
      const res = await fetch(server.url + page);
      assert.equal(res.status, 200, page);
      assert.match(await res.text(), /id="root"/, page);
    }
    assert.equal((await fetch(`${server.url}/images/nothing.txt`)).status, 404);
    const api = await fetch(`${server.url}/AppAPI/api/nothing`);
    assert.match(api.headers.get('content-type') ?? '', /json/);
  });

  it('serves pictures, drawing a stand-in for one that is missing', async () => {
    const game = await fetch(`${server.url}/images/games/1.png`);
    assert.equal(game.status, 200);
    assert.equal(game.headers.get('content-type'), 'image/png');
    const missing = await fetch(`${server.url}/images/avatars/1.png`);
    assert.equal(missing.status, 200);
    const bytes = new Uint8Array(await missing.arrayBuffer());
    assert.deepEqual([...bytes.slice(1, 4)], [0x50, 0x4e, 0x47]);
  });

  it('serves the help video in ranges', async () => {
    const res = await fetch(`${server.url}/admin/img/admin/game.mp4`, { headers: { range: 'bytes=0-99' } });
    if (!fs.existsSync(path.join(server.context.publicDir, 'video', 'game.mp4'))) {
      assert.equal(res.status, 404);
      return;
    }
    assert.equal(res.status, 206);
    assert.equal((await res.arrayBuffer()).byteLength, 100);
  });

  it('counts socket connections on its own port and on the socket port', async () => {
    const count = async () =>
      (
        (await (await fetch(`${server.url}/__test/sockets`, { headers: testHeaders })).json()) as {
          data: { count: number };
        }
      ).data.count;
    assert.equal(await count(), 0);
    assert.ok(server.socketPort);
    for (const url of [server.url, `http://127.0.0.1:${server.socketPort}`]) {
      const socket = connect(url, { transports: ['websocket'], reconnection: false });
      sockets.push(socket);
      await new Promise<void>((resolve, reject) => {
        socket.on('connect', () => resolve());
        socket.on('connect_error', reject);
      });
    }
    await waitFor(async () => (await count()) === 2);
    sockets.pop()!.disconnect();
    await waitFor(async () => (await count()) === 1);
  });

  it('drops the connection when a rule says so', async () => {
    await fetch(`${server.url}/__test/rules`, {
      method: 'POST',
      headers: { ...testHeaders, 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api/banner_list', drop: true, times: 1 }),
    });
    await assert.rejects(fetch(`${server.url}/AppAPI/api/banner_list`));
    assert.equal((await fetch(`${server.url}/AppAPI/api/banner_list`)).status, 401);
  });
});
