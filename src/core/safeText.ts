/**
 * A value from the service as text: a text as it is, a number or a truth value written out, and '' for anything
 * else (nothing, a list, a record). Never throws, even on a record whose own `toString` or `valueOf` is no function,
 * which `String(value)` and `'' + value` throw on.
 */
export function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}
