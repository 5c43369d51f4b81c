import { Image, type ImageProps } from 'react-native';

export type PictureProps = Pick<
  ImageProps,
  'source' | 'style' | 'resizeMode' | 'accessibilityLabel' | 'onLoadEnd' | 'testID'
> & {
  /**
   * How soon the browser fetches it beside the page's other pictures: the screen's largest picture goes first, small
   * ones after. Only a web page weighs it.
   */
  priority?: PicturePriority;
};

export type PicturePriority = 'high' | 'low';

/** Asks for a picture at once, ahead of the render that draws it; a picture that cannot come is left to the frame. */
export function prefetchPicture(uri: string, _priority?: PicturePriority): void {
  try {
    void Promise.resolve(Image.prefetch(uri)).catch(() => undefined);
  } catch {
    // The picture is asked for again when drawn.
  }
}

/** A picture of the first screens. On a phone it is the platform's own image view. */
export function Picture({ priority: _priority, ...props }: PictureProps) {
  return <Image accessibilityIgnoresInvertColors {...props} />;
}
