/** One Jodi bid: a digit-only amount text kept exactly as typed, on a two-digit number "00" to "99". */
export type JodiBid = { amount: string; number: string };

/** The game the board bets on, as the route carries it; absent when the route has no parameters. */
export type CategoryId = number | string | undefined;

/** The Haroof amount places of one section: unset (never typed into) or the digit-only text of the field. */
export type HaroofPlaces = readonly (string | undefined)[];

/** The bid requests read nothing of the answer's `data`; it is whatever the service sends. */
export type BidPlaceData = unknown;

export type JodiRequestBody = {
  bid_place: JodiBid[];
  category_id: CategoryId;
  date: string;
  gameType: 'jodi';
  number: 'el.number';
  tokenSession: number;
  total_bid_amount: number;
};

export type CrossingRequestBody = {
  gameType: 'cross';
  number: string;
  date: string;
  amount: number;
  tokenSession: number;
  category_id: CategoryId;
  device_id: string;
};

export type HaroofRequestBody = {
  gameType: 'hrope';
  number: string;
  date: string;
  amount: number;
  tokenSession: number;
  category_id: CategoryId;
};
