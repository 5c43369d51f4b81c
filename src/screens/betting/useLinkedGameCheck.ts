import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { SignedInStackParamList } from '@/app/routes';
import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { liveGamesAt } from '@/core/countdown';
import { formatYmd } from '@/core/dates';
import { serviceNow } from '@/core/serviceClock';
import { setLiveGames } from '@/core/store/dataSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { useIsMounted } from '@/core/useIsMounted';

import { bettingRequests } from './bettingRequests';

/**
 * A board opened from its address (a link, a reload) may name any game: unless the game is one of today's live
 * games, the home tab shows instead. A board opened from the lobby is one of them already. The list it gets is
 * kept as the live games, so the board can name its game and count down to its close.
 */
export function useLinkedGameCheck(route: { path?: string; params?: { category_id?: number | string } }): void {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const dispatch = useAppDispatch();
  const linked = route.path !== undefined;
  const categoryId = String(route.params?.category_id ?? '');

  useEffect(() => {
    if (!linked) return;
    void apiRequest(callOf(bettingRequests.liveGames, formatYmd(new Date()))).then((result) => {
      // Without an answer the board stays: the service still refuses a bet on a game that is not open.
      if (!isMounted() || !result.ok) return;
      const live = bettingRequests.liveGames.read(result.envelope.data) ?? [];
      dispatch(setLiveGames(liveGamesAt(live, new Date(serviceNow()))));
      if (!live.some((game) => String(game.category_id) === categoryId)) {
        navigation.popTo('Dashboard', { screen: 'Home' });
      }
    });
    // One check per opening of the board.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
