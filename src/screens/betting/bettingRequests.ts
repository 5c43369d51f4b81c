import { unread, type RequestDefinition } from '@/core/api/requestList';
import { readGames } from '@/screens/lobby/lobbyReaders';

import type { CrossingRequestBody, HaroofRequestBody, JodiRequestBody } from './types';

export const bettingRequests = {
  /** The games open now, by the day as yyyy-mm-dd: a board opened from its address checks its game is one. */
  liveGames: {
    method: 'POST',
    path: 'api/live_game',
    body: (date: string) => ({ date }),
    read: readGames,
  } satisfies RequestDefinition<string>,
  jodiBid: {
    method: 'POST',
    path: 'api/bid_place_jodi',
    body: (body: JodiRequestBody) => body,
    read: unread,
  } satisfies RequestDefinition<JodiRequestBody>,
  /** The crossing and the haroof bets. */
  bid: {
    method: 'POST',
    path: 'api/bid_place',
    body: (body: CrossingRequestBody | HaroofRequestBody) => body,
    read: unread,
  } satisfies RequestDefinition<CrossingRequestBody | HaroofRequestBody>,
};
