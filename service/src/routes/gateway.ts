import type { Hono } from 'hono';
import type { AppContext, AppEnv } from '../lib/context';
import { htmlPage } from '../lib/html';

/**
 * The stand-in payment gateway's pages, on the service's own origin under /gateway/ (the app shows them in a
 * frame and runs a script in them, which only works same-origin). To build here: the payment page of an order
 * (a QR image with id "qr-image", the page functions saveQR and shareImage, a pay button), and its return to
 * the gateway's own address when paid, or an address with "failed"/"cancel" when not.
 */
export function registerGatewayRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  void ctx;
  app.get('/gateway/*', (c) =>
    c.html(htmlPage('Payment', '<h1>Payment</h1><p>The payment page is not available yet.</p>'), 503),
  );
}
