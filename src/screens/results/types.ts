/** One of the user's matches (bets on one game, one type, one day) as "api/match_list" lists it. */
export type MatchRecord = {
  cat_name: string;
  /** A full picture address, used as received. */
  cat_image: string;
  game_type: string;
  /** Empty until the draw. */
  winning_number: string;
  /** The service's own writing of the day; sent back as it is shown. */
  date: string;
};

/** One line of a match's details ("api/my_match"): Haroof matches carry the A/B pairs, the others number/amount. */
export type MatchDetailRow = {
  number: string;
  amount: string;
  Anumber: string;
  Aamount: string;
  Bnumber: string;
  Bamount: string;
};

/** The bet types in the order the type dropdown lists them; the label is also what the service is sent. */
export const MATCH_TYPES = ['Jodi', 'Cross', 'hrope'] as const;

/** The type label the service uses for Haroof bets. */
export const HAROOF_TYPE = 'hrope';

/** One game of a day's chart, as a game's chart reads it. */
export type DayResult = {
  category_id: number | string;
  category_name: string;
  /** Empty until the draw, and on a holiday. */
  winning_number: string;
};
