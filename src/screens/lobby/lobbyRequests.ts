import type { RequestDefinition } from '@/core/api/requestList';

import { readAnnouncement, readBanners, readContacts, readGames } from './lobbyReaders';

export const lobbyRequests = {
  categories: { method: 'GET', path: 'api/category_list', read: readGames } satisfies RequestDefinition,
  announcement: { method: 'GET', path: 'api/app_play_flex', read: readAnnouncement } satisfies RequestDefinition,
  contacts: { method: 'GET', path: 'api/whatsapp', read: readContacts } satisfies RequestDefinition,
  /** The day's results, by the day as yyyy-mm-dd. */
  chart: {
    method: 'POST',
    path: 'api/chart',
    body: (dateVal: string) => ({ dateVal }),
    read: readGames,
  } satisfies RequestDefinition<string>,
  /** The games open now, by the day as yyyy-mm-dd. */
  liveGames: {
    method: 'POST',
    path: 'api/live_game',
    body: (date: string) => ({ date }),
    read: readGames,
  } satisfies RequestDefinition<string>,
  upcomingGames: { method: 'GET', path: 'api/upcoming_result', read: readGames } satisfies RequestDefinition,
  banners: { method: 'GET', path: 'api/banner_list', read: readBanners } satisfies RequestDefinition,
};
