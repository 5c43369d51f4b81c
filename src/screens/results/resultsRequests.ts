import type { RequestDefinition } from '@/core/api/requestList';

import { readChart, readDayResults, readMatchDetails, readMatches } from './resultsReaders';

/** What the match requests ask for: a day as yyyy-mm-dd, a game and a kind of bet. */
export type MatchQuery = { dateVal: string; categoryId: number | string; game_type: string };

export const resultsRequests = {
  /** The day's results, by the day as yyyy-mm-dd. */
  chart: {
    method: 'POST',
    path: 'api/chart',
    body: (dateVal: string) => ({ dateVal }),
    read: readChart,
  } satisfies RequestDefinition<string>,
  /** One day of a game's chart: the same request as the day's results, read for the drawn numbers only. */
  dayResults: {
    method: 'POST',
    path: 'api/chart',
    body: (dateVal: string) => ({ dateVal }),
    read: readDayResults,
  } satisfies RequestDefinition<string>,
  matches: {
    method: 'POST',
    path: 'api/match_list',
    body: (query: MatchQuery) => query,
    read: readMatches,
  } satisfies RequestDefinition<MatchQuery>,
  matchDetails: {
    method: 'POST',
    path: 'api/my_match',
    body: (query: MatchQuery) => query,
    read: readMatchDetails,
  } satisfies RequestDefinition<MatchQuery>,
};
