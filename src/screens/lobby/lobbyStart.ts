import { prefetchPicture } from '@/controls/Picture';
import { envelopeOf, rawRequestOf, type ApiCall } from '@/core/api/apiClient';
import { sendEarly } from '@/core/api/earlyRequests';
import { callOf } from '@/core/api/requestList';
import { sessionRequests } from '@/core/api/sessionRequests';
import { formatYmd } from '@/core/dates';
import { getDeviceId } from '@/core/deviceId';
import type { HttpResult } from '@/core/api/types';
import { pictureUri } from '@/core/settings';

import { lobbyRequests } from './lobbyRequests';

/**
 * The lobby's first refresh as its sections send it, in their order: the categories, the banners, the contact row's
 * contacts, the chart, the open and the coming games, the announcement with its contacts, the screen's own
 * contacts, and (once the device id is read) the app's profile load and the screen's.
 */
export function lobbyFirstCalls(today: string): ApiCall[] {
  return [
    callOf(lobbyRequests.categories),
    callOf(lobbyRequests.banners),
    callOf(lobbyRequests.contacts),
    callOf(lobbyRequests.chart, today),
    callOf(lobbyRequests.liveGames, today),
    callOf(lobbyRequests.upcomingGames),
    callOf(lobbyRequests.announcement),
    callOf(lobbyRequests.contacts),
    callOf(lobbyRequests.contacts),
  ];
}

/**
 * Sends the lobby's first requests the moment the stored sign-in is read, instead of once the lobby is drawn; each
 * section takes the answer of the request sent for it.
 */
export function startLobbyRequests(token: string): void {
  const banners = callOf(lobbyRequests.banners);
  for (const call of lobbyFirstCalls(formatYmd(new Date()))) {
    const answer = sendEarly(rawRequestOf(token, call));
    if (call.url === banners.url) void answer?.then(fetchFirstBanner);
  }
  void getDeviceId().then((deviceId) => {
    const profile = rawRequestOf(token, callOf(sessionRequests.profile, { token, deviceId }));
    sendEarly(profile);
    sendEarly(profile);
  });
}

/**
 * The first banner is the lobby's largest picture: it is asked for as soon as the banners' answer names it, so that
 * it is in when the lobby's first screenful is drawn instead of coming in after it.
 */
function fetchFirstBanner(http: HttpResult): void {
  const envelope = envelopeOf(http);
  const first = envelope ? lobbyRequests.banners.read(envelope.data)?.[0] : undefined;
  if (first) prefetchPicture(pictureUri(first.banner_image), 'high');
}
