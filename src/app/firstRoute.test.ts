import { decideFirstRoute } from './firstRoute';

describe('first route at start', () => {
  it.each<[string, () => Promise<string | null>, string, string]>([
    ['a stored token', async () => 'abc', 'Quillon', 'abc'],
    ['no stored token', async () => null, 'WelcomeScreen', ''],
    ['an empty stored text', async () => '', 'WelcomeScreen', ''],
    ['a failed read', async () => Promise.reject(new Error('keystore')), 'WelcomeScreen', ''],
  ])('%s opens %s', async (_name, read, route, token) => {
    expect(await decideFirstRoute(read)).toEqual({ route, token });
  });
});
