/** The `data` of "/api/profile", kept whole; the service may send further fields. */
export type UserProfile = {
  userid: number | string;
  name?: string;
  email?: string;
  phone?: string;
  dob?: string;
  image?: string;
  wallet?: string;
  referral_balance?: string;
  bonus_balance?: string;
  commission_balance?: string;
  my_refer_code?: string;
  bank_name?: string;
  bank_account_number?: string;
  branch_name?: string;
  ifsc_code?: string;
  upi?: string;
  [key: string]: unknown;
};

/** One game (the service calls it a category). Times of day are 12-hour clock texts such as "1:05 pm". */
export type GameCategory = {
  /** Handed on unchanged; the empty text when the service sent neither a text nor a number. */
  category_id: number | string;
  category_name: string;
  category_title: string;
  category_description: string;
  category_image: string;
  category_bet_start_time: string;
  category_bet_end_time: string;
  category_result_time: string;
  /** Empty until the draw. */
  winning_number: string;
  /** The count of players, as text; empty when not sent. */
  people: string;
};

/** A game open for betting, as the last "api/live_game" answer gave it, with the instant its betting ends. */
export type LiveGame = {
  game: GameCategory;
  /** Ms since the epoch on the service's clock; null when the end time names no time of day. */
  closesAt: number | null;
};
