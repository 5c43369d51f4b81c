import { object } from 'valibot';

import { identifier, readList, readRecord, text } from '@/core/readers';

import type { DepositAccount, GatewayOrder } from './depositTypes';
import type { WalletTransaction } from './types';

const transactionSchema = object({
  wt_transaction_type: text,
  wt_status: text,
  wt_amount: text,
  wt_time: text,
  wt_date: text,
  wt_transaction_id: text,
});

const gatewayOrderSchema = object({ payment_url: text, order_id: identifier, orderId: identifier });

const depositAccountSchema = object({
  qrcode_image: text,
  upi: text,
  account_no: text,
  bank_name: text,
  ifsc: text,
  min_add_amount: text,
});

/** The movements of "api/wallet_deposit_history" and "api/wallet_transaction_history"; null when the answer
 * holds no list (the shown list then stays as it is). */
export function readTransactions(data: unknown): WalletTransaction[] | null {
  return readList(transactionSchema, data);
}

/** The order "api/wallet_add_amount_paytu" opened; null when the answer holds no record. */
export function readGatewayOrder(data: unknown): GatewayOrder | null {
  return readRecord(gatewayOrderSchema, data);
}

/** Where a manual transfer goes ("api/active_qrcode"); null when the answer holds no record. */
export function readDepositAccount(data: unknown): DepositAccount | null {
  return readRecord(depositAccountSchema, data);
}
