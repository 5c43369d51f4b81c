import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import { DEACTIVATED_PHONE, DEMO_PHONE, NEW_PLAYER_PHONE } from '../src/seed';
import { signInDirectly } from '../src/routes/auth';
import { call, post, signIn, testHeaders, testService, type TestService } from './helpers';

const ORDER = '/AppAPI/api/wallet_add_amount_paytu';
const VERIFY = '/AppAPI/api/verify_paytu_payment';
const ACCOUNT = '/AppAPI/api/active_qrcode';
const REPORT = '/AppAPI/api/wallet_add_amount_custom';

function walletOf(s: TestService, phone = DEMO_PHONE): number {
  return (s.ctx.db.prepare('SELECT wallet_paise FROM users WHERE phone = ?').get(phone) as { wallet_paise: number })
    .wallet_paise;
}

function depositTransactions(s: TestService, reference: string) {
  return s.ctx.db
    .prepare(
      `SELECT type_label, status, amount_paise FROM wallet_transactions WHERE reference = ? AND kind = 'deposit'`,
    )
    .all(reference) as { type_label: string; status: string; amount_paise: number }[];
}

async function openOrder(s: TestService, token: string, walletAmount: unknown = 100) {
  const answer = await post(s.app, ORDER, { walletAmount }, token);
  assert.equal(answer.body.status_code, 200, answer.text);
  return answer.body.data as { payment_url: string; order_id: string };
}

const verify = (s: TestService, token: string, order_id: unknown) => post(s.app, VERIFY, { order_id }, token);
const payOnGateway = (s: TestService, orderId: string) => call(s.app, 'POST', `/gateway/pay/${orderId}/pay`);

describe('gateway orders', () => {
  let s: TestService;
  let token: string;
  beforeEach(async () => {
    s = testService({ gatewayPendingChecks: 2 });
    token = await signIn(s);
  });

  it('opens an order and answers the address of its payment page under /gateway/', async () => {
    const data = await openOrder(s, token, 100);
    assert.match(data.order_id, /^ORD\d{8}[0-9A-F]{8}$/);
    assert.match(data.payment_url, new RegExp(`^http://[^/]+/gateway/pay/${data.order_id}$`));
    const row = s.ctx.db.prepare('SELECT * FROM gateway_orders WHERE order_id = ?').get(data.order_id) as {
      amount_paise: number;
      status: string;
    };
    assert.equal(row.amount_paise, 10000);
    assert.equal(row.status, 'created');
  });

  it('refuses amounts below 100 or that are no whole number', async () => {
    for (const walletAmount of [99, 0, -5, 100.5, 'abc', null]) {
      const answer = await post(s.app, ORDER, { walletAmount }, token);
      assert.notEqual(answer.body.status_code, 200, String(walletAmount));
    }
    assert.equal((await post(s.app, ORDER, { walletAmount: 99 }, token)).body.message, 'Minimum deposit amount is 100');
  });

  it('refuses a deactivated account', async () => {
    const inactive = signInDirectly(s.ctx, DEACTIVATED_PHONE)!;
    assert.equal((await post(s.app, ORDER, { walletAmount: 500 }, inactive)).body.status_code, 451);
  });

  it('answers 202 while unpaid and for the first checks after payment, then 200 and credits the wallet once', async () => {
    const before = walletOf(s);
    const { order_id } = await openOrder(s, token, 250);
    assert.equal((await verify(s, token, order_id)).body.status_code, 202);
    assert.equal((await verify(s, token, order_id)).body.status_code, 202);
    assert.equal((await payOnGateway(s, order_id)).http, 200);
    assert.equal((await verify(s, token, order_id)).body.status_code, 202);
    assert.equal((await verify(s, token, order_id)).body.status_code, 202);
    assert.equal(walletOf(s), before);

    const confirmed = await verify(s, token, order_id);
    assert.equal(confirmed.body.status_code, 200);
    assert.equal((confirmed.body.data as { wallet: string }).wallet, '1,500.00');
    for (let i = 0; i < 3; i += 1) assert.equal((await verify(s, token, order_id)).body.status_code, 200);
    assert.equal(walletOf(s), before + 25000);
    assert.deepEqual(depositTransactions(s, order_id), [
      { type_label: 'Deposit', status: 'Success', amount_paise: 25000 },
    ]);
    const row = s.ctx.db.prepare('SELECT checks FROM gateway_orders WHERE order_id = ?').get(order_id) as {
      checks: number;
    };
    assert.equal(row.checks, 8);
  });

  it('confirms at the first check after payment when the setting asks for no pending checks', async () => {
    const quick = testService({ gatewayPendingChecks: 0 });
    const quickToken = await signIn(quick);
    const { order_id } = await openOrder(quick, quickToken);
    await payOnGateway(quick, order_id);
    assert.equal((await verify(quick, quickToken, order_id)).body.status_code, 200);
  });

  it("answers nothing about another user's order, an unknown order or a missing reference", async () => {
    const { order_id } = await openOrder(s, token);
    await payOnGateway(s, order_id);
    const other = await signIn(s, NEW_PLAYER_PHONE);
    for (let i = 0; i < 4; i += 1) assert.equal((await verify(s, other, order_id)).body.status_code, 404);
    assert.equal(walletOf(s, NEW_PLAYER_PHONE), 0);
    assert.equal((await verify(s, token, 'ORD-NOPE')).body.status_code, 404);
    assert.equal((await verify(s, token, '')).body.status_code, 400);
  });

  it('never confirms an order whose page failed or was cancelled, and takes no payment for it afterwards', async () => {
    for (const ending of ['failed', 'cancel']) {
      const { order_id } = await openOrder(s, token);
      const shown = await call(s.app, 'GET', `/gateway/pay/${order_id}/${ending}`);
      assert.equal(shown.http, 200);
      assert.equal((await payOnGateway(s, order_id)).http, 409);
      assert.equal((await verify(s, token, order_id)).body.status_code, 400);
    }
    assert.equal(walletOf(s), 125000);
  });

  it('pays an order once: a second payment of the same order changes nothing', async () => {
    const { order_id } = await openOrder(s, token);
    assert.equal((await payOnGateway(s, order_id)).http, 200);
    assert.equal((await payOnGateway(s, order_id)).http, 200);
    for (let i = 0; i < 5; i += 1) await verify(s, token, order_id);
    assert.equal(walletOf(s), 125000 + 10000);
  });
});

describe('gateway pages', () => {
  let s: TestService;
  let token: string;
  beforeEach(async () => {
    s = testService();
    token = await signIn(s);
  });

  it('shows the payment page with the QR picture, the page functions and the ways to pay, fail and cancel', async () => {
    const { order_id } = await openOrder(s, token);
    const page = await call(s.app, 'GET', `/gateway/pay/${order_id}`);
    assert.equal(page.http, 200);
    assert.equal(page.headers.get('x-frame-options'), 'SAMEORIGIN');
    const picture = fs.readFileSync(path.join(s.ctx.publicDir, 'images', 'gateway-qr.png')).toString('base64');
    assert.ok(page.text.includes(`id="qr-image" alt="Payment QR code" src="data:image/png;base64,${picture}"`));
    assert.match(page.text, /function saveQR\(\)/);
    assert.match(page.text, /function shareImage\(\)/);
    assert.match(page.text, /onclick="saveQR\(\)"/);
    assert.match(page.text, /onclick="shareImage\(\)"/);
    assert.match(page.text, /location\.href = '\/gateway\/\?order_id='/);
    assert.ok(page.text.includes(`href="/gateway/pay/${order_id}/failed"`));
    assert.ok(page.text.includes(`href="/gateway/pay/${order_id}/cancel"`));
    assert.match(page.text, /href="upi:\/\/pay\?pa=vantoro\.gateway%40okaxis&amp;pn=Vantoro&amp;am=100\.00&amp;tr=ORD/);
  });

  it('answers the return address and unknown orders', async () => {
    assert.equal((await call(s.app, 'GET', '/gateway/?order_id=x')).http, 200);
    assert.equal((await call(s.app, 'GET', '/gateway/pay/<script>')).http, 404);
    assert.ok(!(await call(s.app, 'GET', '/gateway/pay/%3Cscript%3E')).text.includes('<script>'));
    assert.equal((await call(s.app, 'POST', '/gateway/pay/ORD-NOPE/pay')).http, 404);
  });
});

describe('manual deposits', () => {
  let s: TestService;
  let token: string;
  beforeEach(async () => {
    s = testService();
    token = await signIn(s);
  });

  const report = (walletAmount: unknown, qr_transaction_id: unknown, as = token) =>
    post(s.app, REPORT, { walletAmount, qr_transaction_id }, as);

  const decide = (utr: string, decision?: string) =>
    call(s.app, 'POST', '/__test/deposits/decide', { json: { utr, decision }, headers: testHeaders });

  it("answers the operator's receiving details with the picture address without a scheme", async () => {
    const answer = await call(s.app, 'GET', ACCOUNT, { token });
    assert.equal(answer.body.status_code, 200);
    const data = answer.body.data as Record<string, unknown>;
    assert.match(String(data.qrcode_image), /^[^:/]+(:\d+)?\/images\/qr\.png$/);
    assert.deepEqual(
      { ...data, qrcode_image: undefined },
      {
        qrcode_image: undefined,
        upi: 'vantoro.pay@okicici',
        account_no: '50100234567890',
        bank_name: 'HDFC Bank',
        ifsc: 'HDFC0001234',
        min_add_amount: 100,
      },
    );
  });

  it('keeps a report pending, uncredited, until the operator approves it; then credits it once', async () => {
    const answer = await report(' 0500 ', '  551234567890 ');
    assert.equal(answer.body.status_code, 200, answer.text);
    assert.equal(walletOf(s), 125000);
    const row = s.ctx.db.prepare('SELECT * FROM manual_deposits WHERE utr = ?').get('551234567890') as {
      amount_text: string;
      amount_paise: number;
      status: string;
    };
    assert.deepEqual([row.amount_text, row.amount_paise, row.status], [' 0500 ', 50000, 'pending']);
    assert.deepEqual(depositTransactions(s, '551234567890'), [
      { type_label: 'Manual Deposit', status: 'Pending', amount_paise: 50000 },
    ]);

    assert.equal((await decide('551234567890')).body.status_code, 200);
    assert.equal(walletOf(s), 125000 + 50000);
    assert.equal(depositTransactions(s, '551234567890')[0].status, 'Success');
    assert.equal((await decide('551234567890')).body.status_code, 404);
    assert.equal(walletOf(s), 125000 + 50000);
  });

  it('credits nothing for a rejected report', async () => {
    await report('500', 'UTR7766554433');
    assert.equal((await decide('utr 7766554433', 'rejected')).body.status_code, 200);
    assert.equal(walletOf(s), 125000);
    assert.equal(depositTransactions(s, 'UTR7766554433')[0].status, 'Rejected');
  });

  it('approves and credits at once with the setting for it', async () => {
    const quick = testService({ autoApproveDeposits: true });
    const quickToken = await signIn(quick);
    const answer = await post(
      quick.app,
      REPORT,
      { walletAmount: '300', qr_transaction_id: '661234567890' },
      quickToken,
    );
    assert.equal((answer.body.data as { status: string }).status, 'approved');
    assert.equal(walletOf(quick), 125000 + 30000);
  });

  it('answers 201 "This UTR no is already exist" for a reference seen before, whoever reports it', async () => {
    assert.equal((await report('500', '771234567890')).body.status_code, 200);
    const other = await signIn(s, NEW_PLAYER_PHONE);
    for (const [utr, as] of [
      ['771234567890', token],
      [' 7712-3456-7890 ', token],
      ['771234567890', other],
      ['412345678901', token],
    ] as const) {
      const again = await report('500', utr, as);
      assert.deepEqual([again.body.status_code, again.body.message], [201, 'This UTR no is already exist'], utr);
    }
    assert.equal((s.ctx.db.prepare('SELECT COUNT(*) AS n FROM manual_deposits').get() as { n: number }).n, 2);
  });

  it('refuses a missing or bad amount, an amount below the minimum and a missing or bad reference', async () => {
    for (const [amount, utr, message] of [
      ['', '881234567890', 'Please enter a valid amount'],
      ['12.5', '881234567890', 'Please enter a valid amount'],
      ['99', '881234567890', 'Please enter an amount 100'],
      ['100', '', 'Please enter Utr No.'],
      ['100', '12345', 'Please enter a valid UTR No.'],
      ['100', "1'; DROP TABLE users;--", 'Please enter a valid UTR No.'],
    ]) {
      const answer = await report(amount, utr);
      assert.equal(answer.body.status_code, 400, `${amount} ${utr}`);
      assert.equal(answer.body.message, message);
    }
    assert.equal((await report('100', '881234567890')).body.status_code, 200);
  });

  it('refuses a deactivated account', async () => {
    const inactive = signInDirectly(s.ctx, DEACTIVATED_PHONE)!;
    assert.equal((await report('500', '991234567890', inactive)).body.status_code, 451);
  });
});
