import * as Linking from 'expo-linking';

/** The address the app's links start with: the app's scheme, and in development builds the development server's. */
export function ownLinkPrefix(): string {
  return Linking.createURL('/');
}
