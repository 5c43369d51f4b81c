/** The `data` of "/api/profile", kept whole; the service may send further fields. */
export type UserProfile = {
  userid: number;
  name?: string;
  email?: string;
  phone?: string;
  dob?: string;
  image?: string;
  wallet?: string;
  referral_balance?: string;
  bonus_balance?: string;
  commission_balance?: number | string;
  my_refer_code?: string | number;
  bank_name?: string;
  bank_account_number?: string;
  branch_name?: string;
  ifsc_code?: string;
  upi?: string;
  [key: string]: unknown;
};

/** One game (the service calls it a category). Times of day are 12-hour clock texts such as "1:05 pm". */
export type GameCategory = {
  category_id: number | string;
  category_name: string;
  category_title?: string;
  category_description?: string;
  category_image?: string;
  category_bet_start_time: string;
  category_bet_end_time: string;
  category_result_time: string;
  winning_number?: string | number | null;
  people?: number | string;
  [key: string]: unknown;
};
