import { useState } from 'react';
import { Image, StyleSheet, type ImageResizeMode, type ImageSourcePropType } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { PicturePriority, PictureProps } from './Picture';

/** How each way of fitting a picture into its box is said in CSS. */
const OBJECT_FIT: Record<ImageResizeMode, 'cover' | 'contain' | 'fill' | 'none'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
};

/** One clear pixel: what a picture without an address, or one that cannot be fetched, shows. */
export const CLEAR_PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** The address of a picture given as the web build gives them: an address, or an object holding one. */
export function pictureAddress(source: ImageSourcePropType | undefined): string | null {
  if (typeof source === 'string') return source === '' ? null : source;
  if (source && !Array.isArray(source) && typeof source === 'object' && typeof source.uri === 'string')
    return source.uri === '' ? null : source.uri;
  return null;
}

/** Pictures asked for ahead of their render, held until they are in so that the fetch is not dropped. */
const prefetching = new Set<HTMLImageElement>();

/**
 * Asks for a picture at once, ahead of the render that draws it, at the priority its `img` will have: a fetch begun
 * without one keeps the browser's low priority for pictures not yet on the page.
 */
export function prefetchPicture(uri: string, priority?: PicturePriority): void {
  const picture = new window.Image();
  if (priority) picture.fetchPriority = priority;
  const done = () => prefetching.delete(picture);
  picture.onload = done;
  picture.onerror = done;
  prefetching.add(picture);
  picture.src = uri;
}

/**
 * On the web a picture is one `img`, where the platform's image view draws three elements (a box, the picture as
 * its background and a hidden copy for the browser's menu) and waits for the picture before it shows it. The lobby
 * draws a score of pictures on its first screen. A picture that cannot be fetched keeps its box, border and fill,
 * empty, rather than the browser's broken-picture sign.
 */
export function Picture({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  onLoadEnd,
  testID,
  priority,
}: PictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = pictureAddress(source);
  // A packaged picture named by number (the development server's way) goes to the platform's view.
  if (address === null && typeof source === 'number')
    return <Image {...{ source, style, resizeMode, accessibilityLabel, onLoadEnd, testID }} />;
  const shown = address !== null && failed !== address ? address : CLEAR_PIXEL;
  return createElement('img', {
    src: shown,
    alt: accessibilityLabel ?? '',
    // Named as the platform's view names its pictures, for what finds them by that name.
    'aria-label': accessibilityLabel,
    draggable: false,
    fetchPriority: priority,
    testID,
    onLoad: shown === address ? onLoadEnd : undefined,
    onError: () => {
      if (shown !== address) return;
      setFailed(address);
      onLoadEnd?.();
    },
    style: [styles.picture, { objectFit: OBJECT_FIT[resizeMode] }, style],
  });
}

const styles = StyleSheet.create({
  // What the platform's view starts from, so a picture lays out and takes a border as a view does.
  picture: {
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  },
});
