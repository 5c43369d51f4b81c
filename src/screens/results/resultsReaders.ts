import { object } from 'valibot';

import { identifier, readList, text } from '@/core/readers';
import { readGames } from '@/screens/lobby/lobbyReaders';

import type { DayResult, MatchDetailRow, MatchRecord } from './types';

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

const dayResultSchema = object({
  category_id: identifier,
  category_name: text,
  winning_number: text,
});

/** The games of one day's chart ("api/chart"); null when the answer holds no list. */
export const readChart = readGames;

/** Of one day's chart ("api/chart"), what a game's chart shows: each game's name and drawn number. */
export function readDayResults(data: unknown): DayResult[] | null {
  return readList(dayResultSchema, data);
}

/** The user's matches of "api/match_list"; null when the answer holds no list. */
export function readMatches(data: unknown): MatchRecord[] | null {
  return readList(matchSchema, data);
}

/** The single bets of one match ("api/my_match"); null when the answer holds no list. */
export function readMatchDetails(data: unknown): MatchDetailRow[] | null {
  return readList(detailSchema, data);
}
