/** One movement of the wallet as the service sends it; every field is shown exactly as received. */
export type WalletTransaction = {
  wt_transaction_type: string;
  wt_status: string;
  wt_amount: string;
  wt_time: string;
  wt_date: string;
  wt_transaction_id: string;
};

/** The `data` of "api/wallet_deposit_history" and "api/wallet_transaction_history". */
export type WalletTransactionList = WalletTransaction[];

/** The kinds of "api/wallet_transaction_history". */
export type HistoryKind = 'history' | 'withdrawal';

export type WithdrawMethod = 'Bank' | 'UPI';

/** The body of "api/withdraw_request" for a UPI payout, keys in the order sent. */
export type UpiWithdrawBody = {
  withdraw_requested_type: string;
  withdraw_requested_amount: string;
  withdraw_upi_number: string;
  withdraw_user_id: '';
};

/** The body of "api/withdraw_request" for a bank payout, keys in the order sent. */
export type BankWithdrawBody = {
  withdraw_requested_type: string;
  withdraw_bank_name: string;
  withdraw_requested_amount: string;
  withdraw_user_id: '';
  withdraw_username: string;
  withdraw_phone: string;
  withdraw_branch_name: string;
  withdraw_bank_account_number: string;
  withdraw_ifsc_code: string;
};
