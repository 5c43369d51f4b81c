import { randomBytes } from 'node:crypto';
import type { AppContext } from './context';
import { dateKey, timeKey } from './time';

export type TransactionKind =
  'deposit' | 'withdrawal' | 'bet' | 'winning' | 'bonus' | 'referral' | 'commission' | 'refund' | 'adjustment';

export interface NewTransaction {
  userId: number;
  kind: TransactionKind;
  direction: 'credit' | 'debit';
  /** Shown to the user as the transaction's type, e.g. 'Deposit', 'Bet Placed'. */
  typeLabel: string;
  /** Shown to the user as the transaction's status: 'Success', 'Pending', 'Failed', 'Rejected'. */
  status: string;
  amountPaise: number;
  reference?: string;
  at?: Date;
}

/** A transaction reference: a prefix, the day and random letters, e.g. 'DP20250314A1B2C3D4'. */
export function newTransactionId(prefix: string, at: Date): string {
  return prefix + dateKey(at).replace(/-/g, '') + randomBytes(4).toString('hex').toUpperCase();
}

const PREFIX: Record<TransactionKind, string> = {
  deposit: 'DP',
  withdrawal: 'WD',
  bet: 'BT',
  winning: 'WN',
  bonus: 'BN',
  referral: 'RF',
  commission: 'CM',
  refund: 'RD',
  adjustment: 'AD',
};

/** Writes one wallet transaction (balances are the caller's to change, in the same db transaction). */
export function recordTransaction(ctx: AppContext, t: NewTransaction): string {
  const at = t.at ?? ctx.clock.now();
  const transactionId = newTransactionId(PREFIX[t.kind], at);
  ctx.db
    .prepare(
      `INSERT INTO wallet_transactions
         (user_id, kind, direction, type_label, status, amount_paise, txn_date, txn_time, transaction_id, reference, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      t.userId,
      t.kind,
      t.direction,
      t.typeLabel,
      t.status,
      t.amountPaise,
      dateKey(at),
      timeKey(at),
      transactionId,
      t.reference ?? '',
      at.getTime(),
    );
  return transactionId;
}
