import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, post, signIn, testService, type TestService } from './helpers';

async function paidOrNot(s: TestService, token: string, paid: boolean): Promise<string> {
  const order = await post(s.app, '/AppAPI/api/wallet_add_amount_paytu', { walletAmount: 100 }, token);
  const { order_id } = order.body.data as { order_id: string };
  if (paid) assert.equal((await call(s.app, 'POST', `/gateway/pay/${order_id}/pay`)).http, 200);
  return order_id;
}

describe('the failed and cancelled pages of the gateway', () => {
  const cases: [ending: string, paid: boolean, says: RegExp, never: RegExp][] = [
    ['failed', false, /Payment failed.*No money was taken/s, /Payment received/],
    ['cancel', false, /Payment cancelled.*No money was taken/s, /Payment received/],
    ['failed', true, /Payment received.*This order is paid/s, /No money was taken/],
    ['cancel', true, /Payment received.*This order is paid/s, /No money was taken/],
  ];
  for (const [ending, paid, says, never] of cases) {
    it(`tell the truth on /${ending} for an order ${paid ? 'paid' : 'not paid'}`, async () => {
      const s = testService();
      const token = await signIn(s);
      const orderId = await paidOrNot(s, token, paid);
      const shown = await call(s.app, 'GET', `/gateway/pay/${orderId}/${ending}`);
      assert.equal(shown.http, 200);
      assert.match(shown.text, says);
      assert.doesNotMatch(shown.text, never);
      const status = s.ctx.db.prepare('SELECT status FROM gateway_orders WHERE order_id = ?').get(orderId) as {
        status: string;
      };
      assert.equal(status.status, paid ? 'paid' : 'failed');
    });
  }
});
