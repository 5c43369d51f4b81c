import type { getStateFromPath } from '@react-navigation/native';

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

let heldLink: LinkState | null = null;

/** Keeps the signed-in screen a link asked for while signed out; null forgets it. */
export function holdLink(link: LinkState | null): void {
  heldLink = link;
}

/** The signed-in screen a link asked for while signed out, once: sign-in goes there instead of the home tab. */
export function takeHeldLink(): LinkState | null {
  const link = heldLink;
  heldLink = null;
  return link;
}
