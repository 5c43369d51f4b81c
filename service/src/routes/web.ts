import fs from 'node:fs';
import path from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';
import type { AppContext } from '../lib/context';
import type { AppEnv } from '../lib/appEnv';
import { escapeHtml, htmlPage } from '../lib/html';
import { placeholderPng } from '../lib/placeholder';
import { WebFiles } from '../lib/webFiles';

/** Paths that never fall back to the web app's index.html. */
const NOT_THE_APP = /^\/(AppAPI|__test|images|socket\.io|admin|gateway|APP|chat)(\/|$)/;

/** The service's web origin: pictures, the help video, the invitation page and the web app. */
export function registerWebRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  const imagesRoot = ctx.publicDir;
  app.get('/images/*', serveStatic({ root: imagesRoot }));
  // A picture the assets have not provided yet is drawn as a plain tile, so the app never shows a hole.
  app.get('/images/*', (c) => {
    const name = c.req.path.slice('/images/'.length);
    if (!/^[\w/-]+\.png$/.test(name) || name.includes('..')) return c.text('Not found', 404);
    return c.body(new Uint8Array(placeholderPng(name)), 200, {
      'content-type': 'image/png',
      'cache-control': 'no-store',
    });
  });

  const video = path.join(ctx.publicDir, 'video', 'game.mp4');
  app.get('/admin/img/admin/game.mp4', serveStatic({ path: video }));
  app.get('/admin/img/admin/game.mp4', (c) => c.text('The help video is not available.', 404));

  app.get('/APP', (c) => c.redirect('/APP/' + new URL(c.req.url).search, 301));
  app.get('/APP/', (c) => {
    const id = c.req.query('id') ?? '';
    const body =
      `<h1>Join Vantoro</h1>` +
      `<p>Your friend invited you to play the daily draws on Vantoro.</p>` +
      (id === '' ? '' : `<p>Invitation</p><div class="code">${escapeHtml(id)}</div>`) +
      `<p>Install the Vantoro app on your Android phone, then register with your friend's referral code.</p>` +
      `<p><a href="/">Open Vantoro in this browser</a></p>`;
    return c.html(htmlPage('Join Vantoro', body));
  });

  // Crawlers may read the app's pages; the service's own paths are no pages.
  app.get('/robots.txt', (c) =>
    c.text('User-agent: *\nAllow: /\nDisallow: /AppAPI/\nDisallow: /__test/\nDisallow: /gateway/\n', 200, {
      'cache-control': 'no-cache',
    }),
  );

  const webDist = ctx.settings.webDist;
  // The export may be built while the service runs: every request looks for its file again.
  const webFiles = new WebFiles(webDist);
  app.get('*', async (c, next) => {
    if (NOT_THE_APP.test(c.req.path)) return next();
    return (await webFiles.answer(c, c.req.path)) ?? next();
  });
  app.get('*', async (c) => {
    if (NOT_THE_APP.test(c.req.path)) return c.text('Not found', 404);
    const index = path.join(webDist, 'index.html');
    if (!fs.existsSync(index)) {
      return c.html(
        htmlPage(
          'Vantoro',
          '<h1>Vantoro</h1><p>The web app has not been built yet.</p>' +
            '<p>Run <code>npm run export:web</code> (or <code>scripts/run-app.sh</code>) and reload.</p>',
        ),
        503,
      );
    }
    return (await webFiles.answer(c, '/index.html')) ?? c.text('Not found', 404);
  });
}
