import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useRequest } from '@/core/api/useRequest';
import { pictureUri } from '@/core/settings';
import { useIsMounted } from '@/core/useIsMounted';

import { readBanners } from './lobbyReaders';
import { Slider } from './Slider';
import type { Banner } from './types';
import { useRefreshLoad } from './useRefreshLoad';

export type HomeSlidersProps = { refreshing: boolean };

const SLIDER_HEIGHT = 200;
const SLIDER_STYLE = { marginTop: 10 };

function renderBanner(banner: Banner, position: number) {
  return (
    <View style={styles.page}>
      <Image
        source={{ uri: pictureUri(banner.banner_image) }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel={'Banner ' + (position + 1)}
      />
    </View>
  );
}

function HomeSlidersView({ refreshing }: HomeSlidersProps) {
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  // null until the first answer: the section keeps its place meanwhile, so the lists below do not jump.
  const [banners, setBanners] = useState<Banner[] | null>(null);

  useRefreshLoad(refreshing, () => {
    void apiRequest({ url: 'api/banner_list', method: 'GET' }).then((result) => {
      if (!isMounted()) return;
      const list = result.ok ? readBanners(result.envelope.data) : undefined;
      if (list) setBanners(list);
      else setBanners((shown) => shown ?? []);
    });
  });

  if (banners === null) return <View style={[SLIDER_STYLE, { height: SLIDER_HEIGHT }]} />;
  if (banners.length === 0) return null;
  return <Slider data={banners} height={SLIDER_HEIGHT} style={SLIDER_STYLE} renderItem={renderBanner} />;
}

export const HomeSliders = memo(HomeSlidersView);

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  picture: { flex: 1, width: '100%', borderRadius: 12 },
});
