import { Image, type ImageProps } from 'react-native';

export type PictureProps = Pick<
  ImageProps,
  'source' | 'style' | 'resizeMode' | 'accessibilityLabel' | 'onLoadEnd' | 'testID'
>;

/** A picture of the first screens. On a phone it is the platform's own image view. */
export function Picture(props: PictureProps) {
  return <Image accessibilityIgnoresInvertColors {...props} />;
}
