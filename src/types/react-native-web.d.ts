// react-native-web ships no types; the web-only controls use this one function of it.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element of the given tag whose props take the React Native style and accessibility props. */
  export function unstable_createElement(type: string, props?: object): ReactElement;
}
