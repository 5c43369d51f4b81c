export const API_PREFIX = '/AppAPI/';

/**
 * The key of a request path: for the API the path after '/AppAPI/' without leading slashes ('api/profile'),
 * for everything else the path itself ('/gateway/pay').
 */
export function routeKey(pathname: string): string {
  if (pathname.startsWith(API_PREFIX)) return pathname.slice(API_PREFIX.length).replace(/^\/+/, '');
  return pathname;
}

/**
 * The key a test names a path by: "api/login", "/api/login" and "/AppAPI/api/login" are the same API path;
 * a path that does not start with "api/" names a page ("/gateway/pay"). A trailing "*" matches any rest.
 */
export function keyOfTestPath(path: string): string {
  const trimmed = path.trim();
  if (trimmed.startsWith(API_PREFIX)) return routeKey(trimmed);
  const bare = trimmed.replace(/^\/+/, '');
  if (bare.startsWith('api/') || bare === 'api') return bare;
  return '/' + bare;
}

export function keyMatches(pattern: string, key: string): boolean {
  if (pattern.endsWith('*')) return key.startsWith(pattern.slice(0, -1));
  return pattern === key;
}
