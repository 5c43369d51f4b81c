import { Image, type ImageProps, Pressable } from 'react-native';

import type { AnnouncementPicture as Picture } from './flow';
import { linkProps } from './AnnouncementLine';

type Props = { picture: Picture; href?: string };

/** A picture of the announcement; inside a link it opens the link as the link's text would. */
export function AnnouncementPicture({ picture, href }: Props) {
  const { uri, width, height, alt } = picture;
  // A picture without a text of its own is decoration: assistive technology passes over it.
  const described: ImageProps = alt
    ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: alt }
    : { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true };
  const image = (
    <Image source={{ uri }} style={{ width, height, alignSelf: 'center' }} resizeMode="contain" {...described} />
  );
  if (href === undefined) return image;
  return (
    <Pressable {...linkProps(href, alt)} style={{ alignSelf: 'center' }}>
      {image}
    </Pressable>
  );
}
