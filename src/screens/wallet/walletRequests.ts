import type { ApiClient } from '@/core/api/apiClient';
import type { ApiEnvelope } from '@/core/api/types';

import type { HistoryKind, WalletTransactionList } from './types';
import { readTransactions } from './walletReaders';

export function requestDepositList(apiRequest: ApiClient['apiRequest']) {
  return apiRequest({ url: 'api/wallet_deposit_history', method: 'GET' });
}

export function requestTransactionHistory(apiRequest: ApiClient['apiRequest'], key: HistoryKind, date: string) {
  return apiRequest({
    url: 'api/wallet_transaction_history',
    method: 'POST',
    body: { key, date },
  });
}

/** The answer's list, or null when it carries none (the shown list then stays as it is). */
export function listOf(envelope: ApiEnvelope): WalletTransactionList | null {
  return readTransactions(envelope.data);
}
