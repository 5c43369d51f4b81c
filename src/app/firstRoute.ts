export type FirstRoute = 'Quillon' | 'WelcomeScreen';

/** Decides once, from the stored token, whether the app opens signed in. */
export async function decideFirstRoute(
  read: () => Promise<string | null>,
): Promise<{ route: FirstRoute; token: string }> {
  try {
    const token = await read();
    if (typeof token === 'string' && token !== '') return { route: 'Quillon', token };
  } catch {
    // An unreadable store is treated like an empty one.
  }
  return { route: 'WelcomeScreen', token: '' };
}
