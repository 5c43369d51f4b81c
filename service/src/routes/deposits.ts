import type { Hono } from 'hono';
import type { AppContext, AppEnv } from '../lib/context';

/**
 * Deposits. Paths to add here:
 * - POST api/wallet_add_amount_paytu { walletAmount: number }
 *        data: { payment_url, order_id } ; a `gateway_orders` row; the page lives under /gateway/ (gateway.ts)
 * - POST api/verify_paytu_payment { order_id }
 *        200 once the order is paid (credit the wallet once, a 'deposit' credit), 202 while pending; count
 *        `checks`
 * - GET  api/active_qrcode
 *        data: { qrcode_image (no scheme), upi, account_no, bank_name, ifsc, min_add_amount } from the newest
 *        active `deposit_accounts` row
 * - POST api/wallet_add_amount_custom { walletAmount: text, qr_transaction_id: text }
 *        a `manual_deposits` row (UTR unique); a UTR seen before answers status_code 201 with the message
 *        "This UTR no is already exist"
 */
export function registerDepositRoutes(api: Hono<AppEnv>, ctx: AppContext): void {
  void api;
  void ctx;
}
