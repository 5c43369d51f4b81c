import type { RequestSpec } from '@/core/api/requestList';

import { readAnnouncement, readBanners, readContacts, readGames } from './lobbyReaders';

/** The requests of the lobby. */
export const lobbyRequests = {
  categories: { method: 'GET', path: 'api/category_list', read: readGames } satisfies RequestSpec,
  announcement: { method: 'GET', path: 'api/app_play_flex', read: readAnnouncement } satisfies RequestSpec,
  contacts: { method: 'GET', path: 'api/whatsapp', read: readContacts } satisfies RequestSpec,
  /** The day's results, by the day as yyyy-mm-dd. */
  chart: {
    method: 'POST',
    path: 'api/chart',
    body: (dateVal: string) => ({ dateVal }),
    read: readGames,
  } satisfies RequestSpec<string>,
  /** The games open now, by the day as yyyy-mm-dd. */
  liveGames: {
    method: 'POST',
    path: 'api/live_game',
    body: (date: string) => ({ date }),
    read: readGames,
  } satisfies RequestSpec<string>,
  upcomingGames: { method: 'GET', path: 'api/upcoming_result', read: readGames } satisfies RequestSpec,
  banners: { method: 'GET', path: 'api/banner_list', read: readBanners } satisfies RequestSpec,
};
