import type { Hono } from 'hono';
import type { AppContext, AppEnv } from '../lib/context';

/**
 * Wallet histories and withdrawals. Paths to add here:
 * - GET  api/wallet_deposit_history          data: WalletTransaction[] of kind 'deposit', newest first
 * - POST api/wallet_transaction_history { key: 'history' | 'withdrawal', date: 'DD-MM-YYYY' }
 *        data: WalletTransaction[] of that day (all kinds, or withdrawals only)
 *   WalletTransaction: { wt_transaction_type, wt_status, wt_amount, wt_time, wt_date, wt_transaction_id }
 *   from `wallet_transactions` (type_label, status, formatMoney(amount_paise), txn_time, txn_date, transaction_id)
 * - POST api/withdraw_request { withdraw_requested_type: 'Bank' | 'UPI', withdraw_requested_amount: digit text,
 *        UPI: withdraw_upi_number; Bank: withdraw_bank_name, withdraw_username, withdraw_phone,
 *        withdraw_branch_name, withdraw_bank_account_number, withdraw_ifsc_code; withdraw_user_id: '' (ignore it,
 *        the session names the user) }  -> a `withdrawals` row and a 'withdrawal' debit; refusals in `message`
 */
export function registerWalletRoutes(api: Hono<AppEnv>, ctx: AppContext): void {
  void api;
  void ctx;
}
