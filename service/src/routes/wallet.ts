import type { Hono } from 'hono';
import { refuseDeactivated } from '../lib/auth';
import { readFields, text, type Fields } from '../lib/body';
import type { AppContext } from '../lib/context';
import type { AppEnv } from '../lib/appEnv';
import { fail, ok } from '../lib/envelope';
import { recordTransaction } from '../lib/ledger';
import { formatMoney, parseWholeRupees } from '../lib/money';
import { ownEntry } from '../lib/ownKeys';
import { dateKey, parseDmyKey } from '../lib/time';
import { isMobileNumber } from '../lib/users';

/** One movement of the wallet as the client shows it. */
export interface WalletTransaction {
  wt_transaction_type: string;
  wt_status: string;
  wt_amount: string;
  wt_time: string;
  wt_date: string;
  wt_transaction_id: string;
}

interface TransactionRow {
  type_label: string;
  status: string;
  amount_paise: number;
  txn_time: string;
  txn_date: string;
  transaction_id: string;
}

/** The kinds of the transaction history and the movements each one lists (null: all of them). */
const HISTORY_KINDS: Record<string, string | null> = { history: null, withdrawal: 'withdrawal' };

/** Longest payout detail accepted; anything longer is no real name, number or id. */
const MAX_DETAIL_LENGTH = 100;

type Method = 'Bank' | 'UPI';

interface PayoutDetail {
  key: string;
  label: string;
  missing: string;
}

const UPI_DETAILS: PayoutDetail[] = [{ key: 'withdraw_upi_number', label: 'UPI id', missing: 'Please enter upi id' }];

const BANK_DETAILS: PayoutDetail[] = [
  { key: 'withdraw_bank_name', label: 'bank name', missing: 'Please enter a valid bank name' },
  { key: 'withdraw_bank_account_number', label: 'bank account number', missing: 'Please enter bank account number' },
  { key: 'withdraw_username', label: 'name', missing: 'Please enter a valid name' },
  { key: 'withdraw_phone', label: 'phone number', missing: 'Please enter a valid phone number' },
  { key: 'withdraw_branch_name', label: 'branch name', missing: 'Please enter a valid branch name' },
  { key: 'withdraw_ifsc_code', label: 'IFSC code', missing: 'Please enter a valid IFSC code' },
];

function shown(row: TransactionRow): WalletTransaction {
  return {
    wt_transaction_type: row.type_label,
    wt_status: row.status,
    wt_amount: formatMoney(row.amount_paise),
    wt_time: row.txn_time,
    wt_date: row.txn_date,
    wt_transaction_id: row.transaction_id,
  };
}

const COLUMNS = 'type_label, status, amount_paise, txn_time, txn_date, transaction_id';

function methodOf(fields: Fields): Method | null {
  const sent = text(fields, 'withdraw_requested_type').toLowerCase();
  if (sent === 'bank') return 'Bank';
  if (sent === 'upi') return 'UPI';
  return null;
}

/** Deposit list, transaction history by day, and withdrawal requests. */
export function registerWalletRoutes(api: Hono<AppEnv>, ctx: AppContext): void {
  const depositsOf = ctx.db.prepare(
    `SELECT ${COLUMNS} FROM wallet_transactions WHERE user_id = ? AND kind = 'deposit'
     ORDER BY created_at DESC, id DESC`,
  );
  const dayOf = ctx.db.prepare(
    `SELECT ${COLUMNS} FROM wallet_transactions WHERE user_id = ? AND txn_date = ?
     ORDER BY created_at DESC, id DESC`,
  );
  const dayOfKind = ctx.db.prepare(
    `SELECT ${COLUMNS} FROM wallet_transactions WHERE user_id = ? AND txn_date = ? AND kind = ?
     ORDER BY created_at DESC, id DESC`,
  );

  api.get('/api/wallet_deposit_history', (c) => {
    const rows = depositsOf.all(c.get('user').id) as TransactionRow[];
    return ok(c, rows.map(shown), 'Deposit history fetched successfully');
  });

  api.post('/api/wallet_transaction_history', async (c) => {
    const fields = await readFields(c);
    const key = text(fields, 'key') || 'history';
    const kind = ownEntry(HISTORY_KINDS, key);
    if (kind === undefined) return fail(c, 400, 'Please choose a valid history');
    const day = parseDmyKey(text(fields, 'date'));
    if (!day) return fail(c, 400, 'Please choose a valid date');
    const userId = c.get('user').id;
    const rows = (
      kind === null ? dayOf.all(userId, dateKey(day)) : dayOfKind.all(userId, dateKey(day), kind)
    ) as TransactionRow[];
    return ok(c, rows.map(shown), 'Transaction history fetched successfully');
  });

  api.post('/api/withdraw_request', async (c) => {
    const refused = refuseDeactivated(c);
    if (refused) return refused;
    const fields = await readFields(c);
    const method = methodOf(fields);
    if (!method) return fail(c, 400, 'Please choose Bank or UPI for the withdrawal');
    const amountPaise = parseWholeRupees(fields.withdraw_requested_amount);
    if (amountPaise === null || amountPaise === 0) return fail(c, 400, 'Please enter a valid withdraw points');

    const details = method === 'UPI' ? UPI_DETAILS : BANK_DETAILS;
    for (const detail of details) {
      const value = text(fields, detail.key);
      if (value === '') return fail(c, 400, detail.missing);
      if (value.length > MAX_DETAIL_LENGTH) return fail(c, 400, `The ${detail.label} is too long`);
    }
    if (method === 'Bank' && !isMobileNumber(text(fields, 'withdraw_phone'))) {
      return fail(c, 400, 'Please enter a valid 10 digit mobile number');
    }

    const userId = c.get('user').id;
    const at = ctx.clock.now();
    const outcome = ctx.db.transaction(() => {
      // The balance is read and debited inside the transaction, so two requests at once cannot both spend it.
      const debit = ctx.db
        .prepare('UPDATE users SET wallet_paise = wallet_paise - ? WHERE id = ? AND wallet_paise >= ?')
        .run(amountPaise, userId, amountPaise);
      if (debit.changes === 0) return null;
      const withdrawal = ctx.db
        .prepare(
          `INSERT INTO withdrawals (user_id, method, amount_paise, upi, bank_name, bank_account_number, account_holder,
             phone, branch_name, ifsc_code, status, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
        )
        .run(
          userId,
          method,
          amountPaise,
          method === 'UPI' ? text(fields, 'withdraw_upi_number') : '',
          method === 'Bank' ? text(fields, 'withdraw_bank_name') : '',
          method === 'Bank' ? text(fields, 'withdraw_bank_account_number') : '',
          method === 'Bank' ? text(fields, 'withdraw_username') : '',
          method === 'Bank' ? text(fields, 'withdraw_phone') : '',
          method === 'Bank' ? text(fields, 'withdraw_branch_name') : '',
          method === 'Bank' ? text(fields, 'withdraw_ifsc_code') : '',
          at.getTime(),
        );
      const withdrawalId = Number(withdrawal.lastInsertRowid);
      const transactionId = recordTransaction(ctx, {
        userId,
        kind: 'withdrawal',
        direction: 'debit',
        typeLabel: 'Withdrawal',
        status: 'Pending',
        amountPaise,
        reference: `W${withdrawalId}`,
        at,
      });
      ctx.db.prepare('UPDATE withdrawals SET transaction_id = ? WHERE id = ?').run(transactionId, withdrawalId);
      const { wallet_paise } = ctx.db.prepare('SELECT wallet_paise FROM users WHERE id = ?').get(userId) as {
        wallet_paise: number;
      };
      return { withdrawalId, transactionId, walletPaise: wallet_paise };
    })();

    if (!outcome) {
      const { wallet_paise } = ctx.db.prepare('SELECT wallet_paise FROM users WHERE id = ?').get(userId) as {
        wallet_paise: number;
      };
      return fail(c, 400, `Insufficient wallet balance. You can withdraw up to ${formatMoney(wallet_paise)} points.`);
    }
    return ok(
      c,
      {
        withdrawal_id: outcome.withdrawalId,
        transaction_id: outcome.transactionId,
        wallet: formatMoney(outcome.walletPaise),
      },
      'Withdrawal request submitted successfully',
    );
  });
}
