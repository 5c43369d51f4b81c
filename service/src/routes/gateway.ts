import fs from 'node:fs';
import path from 'node:path';
import type { Context, Hono } from 'hono';
import type { AppContext } from '../lib/context';
import type { AppEnv } from '../lib/appEnv';
import { escapeHtml } from '../lib/html';
import { formatMoney } from '../lib/money';
import { failOrder, findOrder, payOrder, type GatewayOrderRow } from './deposits';

/** The merchant's UPI id the payment apps are asked to pay. */
const MERCHANT_UPI = 'vantoro.gateway@okaxis';

const PAGE_HEADERS = {
  'cache-control': 'no-store',
  // The app shows these pages in a frame of its own page; no other site may.
  'x-frame-options': 'SAMEORIGIN',
  'content-security-policy': "frame-ancestors 'self'",
  'referrer-policy': 'no-referrer',
};

const STYLE = `
  body { margin: 0; min-height: 100vh; background: #f4f5f7; color: #1a1c19; font-family: system-ui, sans-serif; }
  main { max-width: 24rem; margin: 0 auto; padding: 1.2rem; text-align: center; }
  h1 { font-size: 1.2rem; margin: .4rem 0 1rem; }
  .amount { font-size: 2rem; font-weight: 700; margin: .2rem 0 1rem; }
  .muted { color: #5d6168; font-size: .85rem; }
  #qr-image { width: 200px; height: 200px; image-rendering: pixelated; background: #fff; padding: 8px; border-radius: 8px; }
  .row { display: flex; gap: .6rem; justify-content: center; margin: .8rem 0; }
  button, .button { display: inline-block; box-sizing: border-box; padding: .7rem 1rem; border-radius: .4rem;
    border: 1px solid #1a1c19; background: #fff; color: #1a1c19; font-size: .95rem; text-decoration: none; cursor: pointer; }
  .primary { width: 100%; background: #1a1c19; color: #fff; font-weight: 700; margin-top: .6rem; }
  .danger { border-color: #c62828; color: #c62828; }
  .wide { width: 100%; margin-top: .6rem; }
  #note { min-height: 1.2rem; color: #c62828; }
`;

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>${body}</main>${script === '' ? '' : `<script>${script}</script>`}</body>
</html>`;
}

/** A value inside an inline script: JSON, with nothing that could end the script element. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

function readQrPicture(publicDir: string): string {
  try {
    const bytes = fs.readFileSync(path.join(publicDir, 'images', 'gateway-qr.png'));
    return 'data:image/png;base64,' + bytes.toString('base64');
  } catch {
    return '/images/gateway-qr.png';
  }
}

function upiLink(order: GatewayOrderRow): string {
  const query = new URLSearchParams({
    pa: MERCHANT_UPI,
    pn: 'Vantoro',
    am: (order.amount_paise / 100).toFixed(2),
    tr: order.order_id,
    cu: 'INR',
  });
  return `upi://pay?${query.toString()}`;
}

function paymentPage(order: GatewayOrderRow, qrPicture: string): string {
  const id = encodeURIComponent(order.order_id);
  const open = order.status === 'created' || order.status === 'pending';
  const body = `
<h1>Vantoro Pay</h1>
<div class="muted">Order ${escapeHtml(order.order_id)}</div>
<div class="amount">&#8377; ${escapeHtml(formatMoney(order.amount_paise))}</div>
<img id="qr-image" alt="Payment QR code" src="${escapeHtml(qrPicture)}">
<p class="muted">Scan the code with any UPI app, or pay here.</p>
<div class="row">
  <button type="button" onclick="saveQR()">Download QR</button>
  <button type="button" onclick="shareImage()">Share QR</button>
</div>
${
  open
    ? `<button id="pay-button" class="primary" type="button" onclick="pay()">Pay &#8377; ${escapeHtml(formatMoney(order.amount_paise))}</button>
<a class="button wide" href="${escapeHtml(upiLink(order))}">Pay with a UPI app</a>
<div class="row">
  <a class="button danger" href="/gateway/pay/${id}/failed">Simulate failure</a>
  <a class="button" href="/gateway/pay/${id}/cancel">Cancel payment</a>
</div>`
    : `<p>This order is ${escapeHtml(order.status)}.</p>`
}
<p id="note" role="status"></p>`;
  const script = `
var orderId = ${scriptValue(order.order_id)};
function saveQR() {
  var link = document.createElement('a');
  link.href = document.getElementById('qr-image').src;
  link.download = 'payment-qr.png';
  link.click();
}
function shareImage() {
  if (navigator.share) { navigator.share({ title: 'Vantoro Pay', url: location.href }).catch(function () {}); return; }
  document.getElementById('note').textContent = 'Sharing is not available here.';
}
function pay() {
  var button = document.getElementById('pay-button');
  button.disabled = true;
  fetch('/gateway/pay/' + encodeURIComponent(orderId) + '/pay', { method: 'POST' })
    .then(function (res) { if (!res.ok) throw new Error('refused'); location.href = '/gateway/?order_id=' + encodeURIComponent(orderId); })
    .catch(function () { button.disabled = false; document.getElementById('note').textContent = 'The payment did not go through. Please try again.'; });
}`;
  return page('Vantoro Pay', body, script);
}

function notFound(c: Context) {
  return c.html(page('Vantoro Pay', '<h1>Vantoro Pay</h1><p>There is no such payment.</p>'), 404, PAGE_HEADERS);
}

/**
 * The stand-in payment gateway, on the service's own origin under /gateway/ (the web app shows its pages in a
 * frame and runs a script in them, which a browser allows only for pages of the app's origin). An order's page
 * has the QR picture "qr-image", the page functions saveQR and shareImage, a button that pays and then returns
 * to the gateway's own address, a UPI app link, and links that fail or cancel the payment.
 */
export function registerGatewayRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  const qrPicture = readQrPicture(ctx.publicDir);

  app.get('/gateway/pay/:orderId', (c) => {
    const order = findOrder(ctx, c.req.param('orderId'));
    if (!order) return notFound(c);
    return c.html(paymentPage(order, qrPicture), 200, PAGE_HEADERS);
  });

  app.post('/gateway/pay/:orderId/pay', (c) => {
    const orderId = c.req.param('orderId');
    if (!findOrder(ctx, orderId)) return c.json({ paid: false, message: 'There is no such payment.' }, 404);
    if (!payOrder(ctx, orderId)) return c.json({ paid: false, message: 'This payment can no longer be made.' }, 409);
    return c.json({ paid: true });
  });

  for (const [ending, title] of [
    ['failed', 'Payment failed'],
    ['cancel', 'Payment cancelled'],
  ] as const) {
    app.get(`/gateway/pay/:orderId/${ending}`, (c) => {
      const orderId = c.req.param('orderId');
      if (!findOrder(ctx, orderId)) return notFound(c);
      failOrder(ctx, orderId);
      // An order paid before this link was followed stays paid: its page must not say nothing was taken.
      if (findOrder(ctx, orderId)?.status === 'paid') {
        return c.html(
          page('Payment received', '<h1>Payment received</h1><p>This order is paid. You can go back to the app.</p>'),
          200,
          PAGE_HEADERS,
        );
      }
      return c.html(
        page(title, `<h1>${title}</h1><p>No money was taken. You can go back to the app.</p>`),
        200,
        PAGE_HEADERS,
      );
    });
  }

  // The gateway's own address: where a finished payment returns.
  app.get('/gateway/', (c) =>
    c.html(page('Vantoro Pay', '<h1>Payment received</h1><p>You can go back to the app.</p>'), 200, PAGE_HEADERS),
  );
  app.get('/gateway', (c) => c.redirect('/gateway/' + new URL(c.req.url).search, 301));
  app.all('/gateway/*', (c) => notFound(c));
}
