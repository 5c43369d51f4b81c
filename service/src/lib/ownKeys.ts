/**
 * The entry of a lookup table under a key the caller sent, own entries only: a key such as "constructor" or
 * "__proto__" names nothing, instead of what every object inherits.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
