import { object } from 'valibot';

import { readList, text } from '@/core/readers';
import { readGames } from '@/screens/lobby/lobbyReaders';

import type { MatchDetailRow, MatchRecord } from './types';

const matchSchema = object({
  cat_name: text,
  cat_image: text,
  game_type: text,
  winning_number: text,
  date: text,
});

const detailSchema = object({
  number: text,
  amount: text,
  Anumber: text,
  Aamount: text,
  Bnumber: text,
  Bamount: text,
});

/** The games of one day's chart ("api/chart"); null when the answer holds no list. */
export const readChart = readGames;

/** The user's matches of "api/match_list"; null when the answer holds no list. */
export function readMatches(data: unknown): MatchRecord[] | null {
  return readList(matchSchema, data);
}

/** The single bets of one match ("api/my_match"); null when the answer holds no list. */
export function readMatchDetails(data: unknown): MatchDetailRow[] | null {
  return readList(detailSchema, data);
}
