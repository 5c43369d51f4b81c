import path from 'node:path';

/** The service folder (holding src/, migrations/, public/). */
export const serviceRoot = path.resolve(__dirname, '..', '..');

/** The repository root; relative settings (DB_PATH, WEB_DIST) are taken from here. */
export const repoRoot = path.resolve(serviceRoot, '..');

export const migrationsDir = path.join(serviceRoot, 'migrations');
export const publicDir = path.join(serviceRoot, 'public');

export function fromRepoRoot(value: string): string {
  return path.isAbsolute(value) ? value : path.resolve(repoRoot, value);
}
