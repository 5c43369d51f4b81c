import type { ApiClient } from '@/core/api/apiClient';
import { isEnvelopeRecord, type ApiEnvelope } from '@/core/api/types';

import type { HistoryKind, WalletTransactionList } from './types';

export function requestDepositList(apiRequest: ApiClient['apiRequest']) {
  return apiRequest<WalletTransactionList>({ url: 'api/wallet_deposit_history', method: 'GET' });
}

export function requestTransactionHistory(apiRequest: ApiClient['apiRequest'], key: HistoryKind, date: string) {
  return apiRequest<WalletTransactionList>({
    url: 'api/wallet_transaction_history',
    method: 'POST',
    body: { key, date },
  });
}

/** The answer's list, or null when it carries none (the shown list then stays as it is); entries that are no
 * records are left out. */
export function listOf(envelope: ApiEnvelope<WalletTransactionList>): WalletTransactionList | null {
  return Array.isArray(envelope.data) ? envelope.data.filter(isEnvelopeRecord) : null;
}
