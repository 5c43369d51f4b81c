import { memo, useEffect, useMemo, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { Picture, prefetchPicture } from '@/controls/Picture';
import { callOf } from '@/core/api/requestList';
import { i18n } from '@/core/i18n/i18n';
import { useRequest } from '@/core/api/useRequest';
import { useLobbyDrawn } from '@/core/lobbyDrawn';
import { preloadDeferred } from '@/core/preload';
import { pictureUri } from '@/core/settings';
import { useIsMounted } from '@/core/useIsMounted';

import { lobbyRequests } from './lobbyRequests';
import { Slider } from './Slider';
import type { Banner } from './types';
import { useEarlyAnswer } from './useEarlyAnswer';
import { useRefreshLoad } from './useRefreshLoad';

export type HomeSlidersProps = { refreshing: boolean };

const SLIDER_STYLE = { marginTop: 10 };
const PAGE_PADDING = 20;
const PICTURE_WIDTH = Dimensions.get('window').width - 2 * PAGE_PADDING;
/** The shape the service's banners are made in (1200 by 500), so the frame rarely changes once one is measured. */
const DEFAULT_HEIGHT = Math.round((PICTURE_WIDTH * 500) / 1200);

/**
 * The pages take the shape of the first banner, so a picture scaled to fit without cropping fills its rounded
 * frame instead of leaving bands above and below it. Until the picture's size is known, the pages have the usual
 * banner shape.
 */
function useBannerHeight(uri: string): number {
  const [height, setHeight] = useState(DEFAULT_HEIGHT);
  useEffect(() => {
    if (uri === '') return;
    let current = true;
    const measured = (width: number, pictureHeight: number) => {
      if (current && width > 0 && pictureHeight > 0) setHeight(Math.round((PICTURE_WIDTH * pictureHeight) / width));
    };
    try {
      void Promise.resolve(Image.getSize(uri, measured, () => undefined)).catch(() => undefined);
    } catch {
      // A picture whose size cannot be read keeps the default shape.
    }
    return () => {
      current = false;
    };
  }, [uri]);
  return height;
}

function renderBanner(banner: Banner, position: number) {
  return (
    <Picture
      source={{ uri: pictureUri(banner.banner_image) }}
      style={styles.picture}
      resizeMode="contain"
      priority={position === 0 ? 'high' : 'low'}
      accessibilityLabel={i18n.t('lobby.banner', { position: position + 1 })}
      // The first banner is the lobby's largest picture: the other screens' code comes once it is in.
      onLoadEnd={position === 0 ? preloadDeferred : undefined}
    />
  );
}

function HomeSlidersView({ refreshing }: HomeSlidersProps) {
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const first = useEarlyAnswer(callOf(lobbyRequests.banners), (envelope) => lobbyRequests.banners.read(envelope.data));
  // null until the first answer: the section keeps its place meanwhile, so the lists below do not jump.
  const [banners, setBanners] = useState<Banner[] | null>(first.value ?? null);

  useRefreshLoad(refreshing, () => {
    void apiRequest(callOf(lobbyRequests.banners)).then((result) => {
      if (!isMounted()) return;
      const shownFirst = first.isShown(result);
      // The very list already on screen, its first picture already asked for.
      const list = shownFirst ? first.value : result.ok ? lobbyRequests.banners.read(result.envelope.data) : undefined;
      if (list && list.length > 0) {
        if (!shownFirst) prefetchPicture(pictureUri(list[0].banner_image), 'high');
      } else preloadDeferred();
      if (list) setBanners(list);
      else setBanners((shown) => shown ?? []);
    });
  });

  // The first page alone until the lobby's first card is drawn: the others lie to the right, out of view.
  const lobbyDrawn = useLobbyDrawn();
  const shown = useMemo(() => (lobbyDrawn || !banners ? banners : banners.slice(0, 1)), [banners, lobbyDrawn]);
  const height = useBannerHeight(banners && banners.length > 0 ? pictureUri(banners[0].banner_image) : '');

  if (banners === null) return <View style={[SLIDER_STYLE, { height }]} />;
  if (banners.length === 0) return null;
  return <Slider data={shown ?? banners} height={height} style={SLIDER_STYLE} renderItem={renderBanner} />;
}

export const HomeSliders = memo(HomeSlidersView);

const styles = StyleSheet.create({
  picture: { flex: 1, marginHorizontal: PAGE_PADDING, borderRadius: 12, overflow: 'hidden' },
});
