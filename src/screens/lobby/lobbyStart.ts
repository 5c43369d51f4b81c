import { rawRequestOf, type ApiCall } from '@/core/api/apiClient';
import { sendEarly } from '@/core/api/earlyRequests';
import { callOf } from '@/core/api/requestList';
import { sessionRequests } from '@/core/api/sessionRequests';
import { formatYmd } from '@/core/dates';
import { getDeviceId } from '@/core/deviceId';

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
  for (const call of lobbyFirstCalls(formatYmd(new Date()))) sendEarly(rawRequestOf(token, call));
  void getDeviceId().then((deviceId) => {
    const profile = rawRequestOf(token, callOf(sessionRequests.profile, { token, deviceId }));
    sendEarly(profile);
    sendEarly(profile);
  });
}
