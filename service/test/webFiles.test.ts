/*
 * Builds a small web export in a temporary folder, points a service at it and checks how the files
 * are delivered: compression, cache lifetime, version tags, fallback to the page and the border of
 * the folder. The folder and the service are made once and shared by all tests, so a file written
 * by one test stays there for the later ones. Bodies are read as raw bytes and decoded here, which
 * lets a test compare them with what was written.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import { chooseEncoding } from '../src/lib/webFiles';
import { testService, type TestService } from './helpers';

const HASH = '27a2437cd30b694e08cb9af1ab597525';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/src/assets/fonts/inter_bold.${HASH}.ttf`;
const ICON = `/assets/node_modules/x/close-icon.${HASH}@2x.png`;
/**
 * The padding adds 1,600 characters, so the page is large enough to be compressed.
 */
const INDEX = '<!doctype html><title>app</title><div id="root"></div>' + '<!-- padding -->'.repeat(100);
/**
 * 43 characters repeated 2,000 times give 86,000, which must shrink below 8,600 in the compression
 * tests.
 */
const SCRIPT = 'console.log("a fairly repetitive bundle");\n'.repeat(2000);

let dir: string;
let web: string;
let service: TestService;

/**
 * The path may begin with a slash: path.join still keeps it under the web folder, where
 * path.resolve would drop that folder. This lets one constant serve as both URL and file name.
 */
function write(relative: string, content: string | Buffer): void {
  const file = path.join(web, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

async function get(url: string, headers: Record<string, string> = {}) {
  const res = await service.app.request(url, { headers });
  // Reading the body as text would damage compressed bytes, so it is kept as a buffer.
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
}

function decode(encoding: string | null, bytes: Buffer): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(bytes).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(bytes).toString();
  return bytes.toString();
}

before(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantoro-web-'));
  web = path.join(dir, 'dist');
  write('index.html', INDEX);
  write(BUNDLE, SCRIPT);
  // The font and the icon have the same size and one repeated byte each, so when only the font is
  // compressed, the kind of file decides and not its content.
  write(FONT, Buffer.alloc(4096, 7));
  write(ICON, Buffer.alloc(4096, 1));
  write('favicon.ico', Buffer.alloc(2048, 3));
  write('metadata.json', '{}');
  // Written beside the web folder, one step up, as the target for the path tests; write() would
  // have put it inside.
  fs.writeFileSync(path.join(dir, 'outside.txt'), 'not for the web');
  service = testService({ webDist: web });
});

after(() => {
  service.ctx.db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('web export delivery', () => {
  // Brotli wins where both are accepted, a quality of 0 rules an encoding out, and a bare star
  // accepts brotli.
  for (const [accept, expected] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['gzip', 'gzip'],
    ['gzip, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
    ['br;q=0, gzip;q=0', null],
  ] as const) {
    it(`answers "${accept}" with ${expected ?? 'the plain file'}, the same bytes once decoded`, async () => {
      assert.equal(chooseEncoding(accept), expected);
      const { res, bytes } = await get(BUNDLE, { 'accept-encoding': accept });
      assert.equal(res.status, 200);
      // A missing header reads as null, which is what the table expects for the plain file.
      assert.equal(res.headers.get('content-encoding'), expected);
      // Needed on the plain answer too, or a shared cache could hand one client's encoding to
      // another that can't read it.
      assert.equal(res.headers.get('vary'), 'Accept-Encoding');
      assert.match(res.headers.get('content-type') ?? '', /javascript/);
      assert.equal(decode(expected, bytes), SCRIPT);
      if (expected) assert.ok(bytes.length < SCRIPT.length / 10, `${bytes.length} bytes`);
    });
  }

  // A hashed name may be kept for a year (365 × 86,400 seconds). The other URLs stay the same
  // across builds, so no-cache makes the browser ask again before reusing its copy.
  for (const [url, cacheControl] of [
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    [ICON, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/Login', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ] as const) {
    it(`gives ${url} the lifetime ${cacheControl}`, async () => {
      const { res } = await get(url, { 'accept-encoding': 'gzip' });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('cache-control'), cacheControl);
    });
  }

  it('compresses the page, the fonts and the icon file, but not pictures or files too small to gain', async () => {
    const encodingOf = async (url: string) =>
      (await get(url, { 'accept-encoding': 'br' })).res.headers.get('content-encoding');
    assert.equal(await encodingOf('/'), 'br');
    assert.equal(await encodingOf(FONT), 'br');
    assert.equal(await encodingOf('/favicon.ico'), 'br');
    assert.equal(await encodingOf(ICON), null);
    // This file is only two bytes long, too small to gain.
    assert.equal(await encodingOf('/metadata.json'), null);
    // No such file exists in the export, so the answer is the app page, which leaves the route to
    // the app.
    const page = await get('/some/deep/route', { 'accept-encoding': 'br' });
    assert.match(decode('br', page.bytes), /id="root"/);
  });

  it('answers 304 to a known version of the same encoding, and the whole file to another', async () => {
    const first = await get(BUNDLE, { 'accept-encoding': 'gzip' });
    const etag = first.res.headers.get('etag') ?? '';
    assert.match(etag, /^".+"$/);
    const again = await get(BUNDLE, { 'accept-encoding': 'gzip', 'if-none-match': etag });
    assert.equal(again.res.status, 304);
    assert.equal(again.bytes.length, 0);
    // The gzip tag must not match the brotli version: a 304 here would confirm bytes in another
    // encoding.
    const other = await get(BUNDLE, { 'accept-encoding': 'br', 'if-none-match': etag });
    assert.equal(other.res.status, 200);
    assert.equal(decode('br', other.bytes), SCRIPT);
  });

  it('serves a file again once the export rebuilt it', async () => {
    write('late.js', 'first();'.repeat(300));
    assert.equal(decode('gzip', (await get('/late.js', { 'accept-encoding': 'gzip' })).bytes), 'first();'.repeat(300));
    // The lengths differ, 2,400 against 2,700 characters, so the versions can be told apart by
    // size even if both writes fall within the same clock tick.
    write('late.js', 'second();'.repeat(300));
    assert.equal(decode('gzip', (await get('/late.js', { 'accept-encoding': 'gzip' })).bytes), 'second();'.repeat(300));
  });

  it('never serves a file from outside the export', async () => {
    // A URL parser resolves "%2e%2e" between slashes by itself but leaves "%2f" encoded, so the
    // last two forms can still hold the step upwards when the path is decoded.
    for (const url of ['/%2e%2e/outside.txt', '/..%2foutside.txt', '/%2e%2e%2foutside.txt']) {
      const { bytes } = await get(url);
      assert.doesNotMatch(bytes.toString(), /not for the web/, url);
    }
  });

  it('answers /robots.txt with a robots file, not the app page', async () => {
    // The export holds no robots.txt, and without an answer of its own this URL would fall back to
    // the app page.
    const { res, bytes } = await get('/robots.txt');
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/plain/);
    const text = bytes.toString();
    assert.match(text, /^User-agent: \*$/m);
    assert.match(text, /^Disallow: \/AppAPI\/$/m);
    assert.doesNotMatch(text, /<html|id="root"/i);
  });
});
