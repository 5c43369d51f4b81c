import type { Context, Hono } from 'hono';
import { refuseDeactivated } from '../lib/auth';
import { readFields, text } from '../lib/body';
import type { AppContext } from '../lib/context';
import type { AppEnv } from '../lib/appEnv';
import { fail, ok } from '../lib/envelope';
import { newTransactionId, recordTransaction } from '../lib/ledger';
import { formatMoney, parseWholeRupees } from '../lib/money';
import { pictureAddress, publicHost } from '../lib/pictures';

/** Smallest amount one gateway order may carry, in paise (the app asks for the same). */
export const MIN_GATEWAY_PAISE = 100 * 100;

export const DUPLICATE_UTR_MESSAGE = 'This UTR no is already exist';

/** Envelope code of a payment the gateway has not confirmed yet. */
export const PENDING_CODE = 202;
/** Envelope code of a reference reported before. */
export const DUPLICATE_CODE = 201;

export interface GatewayOrderRow {
  id: number;
  order_id: string;
  user_id: number;
  amount_paise: number;
  status: 'created' | 'pending' | 'paid' | 'failed' | 'expired';
  checks: number;
  checks_after_payment: number;
  transaction_id: string | null;
  created_at: number;
  updated_at: number;
  paid_at: number | null;
}

export interface ManualDepositRow {
  id: number;
  user_id: number;
  amount_paise: number;
  amount_text: string;
  utr: string;
  status: 'pending' | 'approved' | 'rejected';
  transaction_id: string | null;
  created_at: number;
  decided_at: number | null;
}

interface DepositAccountRow {
  qrcode_image: string;
  upi: string;
  account_no: string;
  bank_name: string;
  ifsc: string;
  min_add_paise: number;
}

/** The address of an order's payment page on the gateway, under the origin the caller reached us on. */
export function paymentPageUrl(c: Context, ctx: AppContext, orderId: string): string {
  return `http://${publicHost(c, ctx)}/gateway/pay/${encodeURIComponent(orderId)}`;
}

export function findOrder(ctx: AppContext, orderId: string): GatewayOrderRow | undefined {
  return ctx.db.prepare('SELECT * FROM gateway_orders WHERE order_id = ?').get(orderId) as GatewayOrderRow | undefined;
}

/** The gateway takes the money of an open order. False when the order is gone, failed or expired. */
export function payOrder(ctx: AppContext, orderId: string): boolean {
  const now = ctx.clock.nowMs();
  const changed = ctx.db
    .prepare(
      `UPDATE gateway_orders SET status = 'paid', paid_at = ?, updated_at = ?, checks_after_payment = 0
       WHERE order_id = ? AND status IN ('created', 'pending')`,
    )
    .run(now, now, orderId);
  if (changed.changes > 0) return true;
  return findOrder(ctx, orderId)?.status === 'paid';
}

/** The gateway gives up an order that was not paid (failure or cancellation on its page). */
export function failOrder(ctx: AppContext, orderId: string): void {
  const now = ctx.clock.nowMs();
  ctx.db
    .prepare(
      `UPDATE gateway_orders SET status = 'failed', updated_at = ? WHERE order_id = ? AND status IN ('created', 'pending')`,
    )
    .run(now, orderId);
}

type Verification =
  | { kind: 'missing' }
  | { kind: 'pending' }
  | { kind: 'failed' }
  | { kind: 'credited'; order: GatewayOrderRow; walletPaise: number };

/**
 * One verification request of an order. A paid order answers "pending" for its first few checks after the payment
 * (the setting gatewayPendingChecks), then credits the wallet; the credit is written once, whatever comes after.
 */
export function verifyOrder(ctx: AppContext, userId: number, orderId: string): Verification {
  return ctx.db.transaction((): Verification => {
    const order = ctx.db
      .prepare('SELECT * FROM gateway_orders WHERE order_id = ? AND user_id = ?')
      .get(orderId, userId) as GatewayOrderRow | undefined;
    if (!order) return { kind: 'missing' };
    const now = ctx.clock.nowMs();
    ctx.db.prepare('UPDATE gateway_orders SET checks = checks + 1 WHERE id = ?').run(order.id);
    if (order.status === 'failed' || order.status === 'expired') return { kind: 'failed' };
    if (order.status !== 'paid') {
      ctx.db.prepare(`UPDATE gateway_orders SET status = 'pending', updated_at = ? WHERE id = ?`).run(now, order.id);
      return { kind: 'pending' };
    }
    if (order.transaction_id === null) {
      if (order.checks_after_payment < ctx.settings.gatewayPendingChecks) {
        ctx.db
          .prepare('UPDATE gateway_orders SET checks_after_payment = checks_after_payment + 1 WHERE id = ?')
          .run(order.id);
        return { kind: 'pending' };
      }
      ctx.db.prepare('UPDATE users SET wallet_paise = wallet_paise + ? WHERE id = ?').run(order.amount_paise, userId);
      const transactionId = recordTransaction(ctx, {
        userId,
        kind: 'deposit',
        direction: 'credit',
        typeLabel: 'Deposit',
        status: 'Success',
        amountPaise: order.amount_paise,
        reference: order.order_id,
      });
      ctx.db
        .prepare('UPDATE gateway_orders SET transaction_id = ?, updated_at = ? WHERE id = ?')
        .run(transactionId, now, order.id);
    }
    const { wallet_paise } = ctx.db.prepare('SELECT wallet_paise FROM users WHERE id = ?').get(userId) as {
      wallet_paise: number;
    };
    return { kind: 'credited', order: findOrder(ctx, orderId)!, walletPaise: wallet_paise };
  })();
}

/** A reference as it is compared: letters in capitals, without blanks and dashes. */
export function normalizeUtr(value: string): string {
  return value.toUpperCase().replace(/[\s-]+/g, '');
}

const UTR_FORM = /^[A-Z0-9]{6,30}$/;

/**
 * The operator's decision on a reported transfer: an approval credits the wallet, a rejection only closes it.
 * Answers the updated row, or null when there is no pending report of that reference.
 */
export function decideManualDeposit(
  ctx: AppContext,
  utr: string,
  decision: 'approved' | 'rejected',
): ManualDepositRow | null {
  return ctx.db.transaction((): ManualDepositRow | null => {
    const now = ctx.clock.nowMs();
    const key = normalizeUtr(utr);
    const changed = ctx.db
      .prepare(`UPDATE manual_deposits SET status = ?, decided_at = ? WHERE utr = ? AND status = 'pending'`)
      .run(decision, now, key);
    if (changed.changes === 0) return null;
    const row = ctx.db.prepare('SELECT * FROM manual_deposits WHERE utr = ?').get(key) as ManualDepositRow;
    if (decision === 'approved') {
      ctx.db
        .prepare('UPDATE users SET wallet_paise = wallet_paise + ? WHERE id = ?')
        .run(row.amount_paise, row.user_id);
    }
    if (row.transaction_id) {
      ctx.db
        .prepare('UPDATE wallet_transactions SET status = ? WHERE transaction_id = ?')
        .run(decision === 'approved' ? 'Success' : 'Rejected', row.transaction_id);
    }
    return row;
  })();
}

function isDuplicateUtr(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: string; message?: string };
  return code === 'SQLITE_CONSTRAINT_UNIQUE' && (message ?? '').includes('manual_deposits.utr');
}

/** Gateway orders and their verification; the operator's receiving details and reported transfers. */
export function registerDepositRoutes(api: Hono<AppEnv>, ctx: AppContext): void {
  const activeAccount = ctx.db.prepare(
    `SELECT qrcode_image, upi, account_no, bank_name, ifsc, min_add_paise FROM deposit_accounts
     WHERE active = 1 ORDER BY updated_at DESC, id DESC LIMIT 1`,
  );

  api.post('/api/wallet_add_amount_paytu', async (c) => {
    const refused = refuseDeactivated(c);
    if (refused) return refused;
    const fields = await readFields(c);
    const amountPaise = parseWholeRupees(fields.walletAmount);
    if (amountPaise === null || amountPaise === 0) return fail(c, 400, 'Please enter a valid amount');
    if (amountPaise < MIN_GATEWAY_PAISE) return fail(c, 400, 'Minimum deposit amount is 100');
    const at = ctx.clock.now();
    const orderId = newTransactionId('ORD', at);
    ctx.db
      .prepare(
        `INSERT INTO gateway_orders (order_id, user_id, amount_paise, status, created_at, updated_at)
         VALUES (?, ?, ?, 'created', ?, ?)`,
      )
      .run(orderId, c.get('user').id, amountPaise, at.getTime(), at.getTime());
    return ok(c, { payment_url: paymentPageUrl(c, ctx, orderId), order_id: orderId }, 'Order created successfully');
  });

  api.post('/api/verify_paytu_payment', async (c) => {
    const fields = await readFields(c);
    const orderId = text(fields, 'order_id');
    if (orderId === '') return fail(c, 400, 'Please send the order id');
    const outcome = verifyOrder(ctx, c.get('user').id, orderId);
    switch (outcome.kind) {
      case 'missing':
        return fail(c, 404, 'Order not found');
      case 'failed':
        return fail(c, 400, 'Payment failed or cancelled');
      case 'pending':
        return fail(c, PENDING_CODE, 'Payment is pending');
      case 'credited':
        return ok(
          c,
          {
            order_id: outcome.order.order_id,
            amount: formatMoney(outcome.order.amount_paise),
            transaction_id: outcome.order.transaction_id,
            wallet: formatMoney(outcome.walletPaise),
          },
          'Payment verified successfully',
        );
    }
  });

  api.get('/api/active_qrcode', (c) => {
    const account = activeAccount.get() as DepositAccountRow | undefined;
    if (!account) return fail(c, 404, 'No deposit account is available right now');
    return ok(
      c,
      {
        qrcode_image: pictureAddress(c, ctx, account.qrcode_image),
        upi: account.upi,
        account_no: account.account_no,
        bank_name: account.bank_name,
        ifsc: account.ifsc,
        min_add_amount: account.min_add_paise / 100,
      },
      'Deposit account fetched successfully',
    );
  });

  api.post('/api/wallet_add_amount_custom', async (c) => {
    const refused = refuseDeactivated(c);
    if (refused) return refused;
    const fields = await readFields(c);
    const amountText = typeof fields.walletAmount === 'string' ? fields.walletAmount : text(fields, 'walletAmount');
    const amountPaise = parseWholeRupees(fields.walletAmount);
    if (amountPaise === null || amountPaise === 0) return fail(c, 400, 'Please enter a valid amount');
    const account = activeAccount.get() as DepositAccountRow | undefined;
    if (account && amountPaise < account.min_add_paise) {
      return fail(c, 400, `Please enter an amount ${account.min_add_paise / 100}`);
    }
    const sent = text(fields, 'qr_transaction_id');
    if (sent === '') return fail(c, 400, 'Please enter Utr No.');
    const utr = normalizeUtr(sent);
    if (!UTR_FORM.test(utr)) return fail(c, 400, 'Please enter a valid UTR No.');

    const userId = c.get('user').id;
    const at = ctx.clock.now();
    let row: ManualDepositRow;
    try {
      row = ctx.db.transaction((): ManualDepositRow => {
        const inserted = ctx.db
          .prepare(
            `INSERT INTO manual_deposits (user_id, amount_paise, amount_text, utr, status, created_at)
             VALUES (?, ?, ?, ?, 'pending', ?)`,
          )
          .run(userId, amountPaise, amountText, utr, at.getTime());
        const id = Number(inserted.lastInsertRowid);
        const transactionId = recordTransaction(ctx, {
          userId,
          kind: 'deposit',
          direction: 'credit',
          typeLabel: 'Manual Deposit',
          status: 'Pending',
          amountPaise,
          reference: utr,
          at,
        });
        ctx.db.prepare('UPDATE manual_deposits SET transaction_id = ? WHERE id = ?').run(transactionId, id);
        return ctx.db.prepare('SELECT * FROM manual_deposits WHERE id = ?').get(id) as ManualDepositRow;
      })();
    } catch (error) {
      // The reference is unique whoever reports it; two reports at once cannot both get in.
      if (isDuplicateUtr(error)) return fail(c, DUPLICATE_CODE, DUPLICATE_UTR_MESSAGE);
      throw error;
    }
    const decided = ctx.settings.autoApproveDeposits ? decideManualDeposit(ctx, utr, 'approved') : null;
    return ok(
      c,
      { deposit_id: row.id, amount: formatMoney(row.amount_paise), status: decided ? 'approved' : 'pending' },
      decided ? 'Wallet Add Amount Successfully' : 'Your deposit will be added to your wallet once it is verified',
    );
  });
}
