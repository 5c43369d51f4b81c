/** Money is integer paise inside the service and decimal text on the way out. */

/** "1,250.00" for 125000 paise; the client strips the commas before doing arithmetic. */
export function formatMoney(paise: number): string {
  const negative = paise < 0;
  const abs = Math.abs(Math.trunc(paise));
  const rupees = Math.floor(abs / 100);
  const rest = String(abs % 100).padStart(2, '0');
  const grouped = String(rupees).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}.${rest}`;
}

export const rupees = (amount: number): number => Math.round(amount * 100);

/** Largest amount accepted in one request: ten nines of rupees, far inside the exact integer range. */
export const MAX_AMOUNT_PAISE = 9_999_999_999 * 100;

/**
 * A whole-rupee amount as the client sends it (a JSON number or a digit text, leading zeros and blanks around
 * allowed), in paise; null when it is anything else or too large.
 */
export function parseWholeRupees(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isInteger(value) || value < 0) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  if (!/^\d{1,15}$/.test(text)) return null;
  const paise = Number(text) * 100;
  return paise > MAX_AMOUNT_PAISE ? null : paise;
}
