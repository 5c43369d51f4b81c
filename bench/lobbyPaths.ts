/** The lobby's own requests on opening, the profile left out. */
export const LOBBY_PATHS = [
  'api/whatsapp',
  'api/app_play_flex',
  'api/category_list',
  'api/banner_list',
  'api/chart',
  'api/live_game',
  'api/upcoming_result',
];
