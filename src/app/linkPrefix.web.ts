/**
 * On the web the app's links start with the page's own origin: what expo-linking's createURL('/') gives in a
 * browser, worked out here so that its package stays out of the first load.
 */
export function ownLinkPrefix(): string {
  if (typeof window === 'undefined') return '';
  return new URL('/', window.location.origin).toString().replace(/\/$/, '');
}
