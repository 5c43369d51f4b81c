import { unread, type RequestDefinition } from '@/core/api/requestList';

import type { ManualDepositBody } from './depositTypes';
import type { BankWithdrawBody, HistoryKind, UpiWithdrawBody } from './types';
import { readDepositAccount, readGatewayOrder, readTransactions } from './walletReaders';

/** The requests of the wallet. A list read as null leaves the shown list as it is. */
export const walletRequests = {
  deposits: { method: 'GET', path: 'api/wallet_deposit_history', read: readTransactions } satisfies RequestDefinition,
  /** The movements of one kind on one day, the day as dd-mm-yyyy. */
  transactions: {
    method: 'POST',
    path: 'api/wallet_transaction_history',
    body: ({ key, date }: { key: HistoryKind; date: string }) => ({ key, date }),
    read: readTransactions,
  } satisfies RequestDefinition<{ key: HistoryKind; date: string }>,
  /** Opens a gateway order for the amount. */
  gatewayOrder: {
    method: 'POST',
    path: 'api/wallet_add_amount_paytu',
    body: (walletAmount: number) => ({ walletAmount }),
    read: readGatewayOrder,
  } satisfies RequestDefinition<number>,
  verifyPayment: {
    method: 'POST',
    path: 'api/verify_paytu_payment',
    body: (orderId: string | number) => ({ order_id: orderId }),
    read: unread,
  } satisfies RequestDefinition<string | number>,
  depositAccount: { method: 'GET', path: 'api/active_qrcode', read: readDepositAccount } satisfies RequestDefinition,
  /** Reports a bank transfer the user made. */
  manualDeposit: {
    method: 'POST',
    path: 'api/wallet_add_amount_custom',
    body: (body: ManualDepositBody) => body,
    read: unread,
  } satisfies RequestDefinition<ManualDepositBody>,
  withdraw: {
    method: 'POST',
    path: 'api/withdraw_request',
    body: (body: UpiWithdrawBody | BankWithdrawBody) => body,
    read: unread,
  } satisfies RequestDefinition<UpiWithdrawBody | BankWithdrawBody>,
};
