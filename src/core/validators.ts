/** True when no character of the value's text repeats. Any character counts; "" gives true. */
export function hasUniqueDigits(value: string | number): boolean {
  const seen = new Set<string>();
  for (const character of String(value)) {
    if (seen.has(character)) return false;
    seen.add(character);
  }
  return true;
}

const UPI_PATTERN = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+$/;

export function isValidUpiId(value: string): boolean {
  return UPI_PATTERN.test(value);
}

/** Keeps only the digits 0 to 9 of a typed text. */
export function digitsOnly(value: string): string {
  return value.replace(/[^0-9]/g, '');
}
