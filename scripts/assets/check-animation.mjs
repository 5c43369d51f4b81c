// Draws frames of the empty-list animation with the web player the app uses (dotlottie-web) into one strip,
// to look at after changing empty-animation.mjs. Usage: node scripts/assets/check-animation.mjs [out.png]
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, magick } from './render.mjs';

const out = process.argv[2] ?? '/tmp/vantoro-empty-frames.png';
const player = join(ROOT, 'node_modules/@lottiefiles/dotlottie-web/dist');
const files = {
  '/player.js': [join(player, 'index.js'), 'text/javascript'],
  '/player.wasm': [join(player, 'dotlottie-player.wasm'), 'application/wasm'],
  '/empty.json': [join(ROOT, 'src/assets/animations/empty.json'), 'application/json'],
  '/': [null, 'text/html'],
};
const page = `<!doctype html><body style="margin:0;background:#1a1c19">
<canvas id="c" width="300" height="300" style="width:300px;height:300px"></canvas>
<script type="module">
  import { DotLottie } from '/player.js';
  DotLottie.setWasmUrl('/player.wasm');
  const data = await (await fetch('/empty.json')).text();
  const player = new DotLottie({ canvas: document.getElementById('c'), data, autoplay: false, loop: false });
  player.addEventListener('loadError', (e) => { window.failed = String(e.error); });
  player.addEventListener('load', () => { window.player = player; });
</script></body>`;

const server = createServer((req, res) => {
  const entry = files[req.url];
  if (!entry) return res.writeHead(404).end();
  res.writeHead(200, { 'content-type': entry[1] });
  res.end(entry[0] ? readFileSync(entry[0]) : page);
}).listen(0, '127.0.0.1');
await new Promise((r) => server.once('listening', r));

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
try {
  const tab = await browser.newPage({ viewport: { width: 300, height: 300 } });
  tab.on('pageerror', (e) => console.error('page error:', e.message));
  await tab.goto(`http://127.0.0.1:${server.address().port}/`);
  await tab.waitForFunction(() => window.player || window.failed, null, { timeout: 20000 });
  const failed = await tab.evaluate(() => window.failed);
  if (failed) throw new Error(`the player refused the animation: ${failed}`);
  console.log('frames:', await tab.evaluate(() => window.player.totalFrames));
  const shots = [];
  for (const frame of [0, 8, 16, 24, 32, 40, 59]) {
    await tab.evaluate((f) => window.player.setFrame(f), frame);
    await tab.waitForTimeout(100);
    const path = `/tmp/vantoro-empty-${frame}.png`;
    await tab.screenshot({ path });
    shots.push(path);
  }
  magick([...shots, '+append', out]);
  console.log('wrote', out);
} finally {
  await browser.close();
  server.close();
}
