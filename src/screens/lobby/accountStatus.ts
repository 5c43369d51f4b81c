/** The profile load marks a deactivated account with 451, as a number or a text. */
export function isDeactivated(status: unknown): boolean {
  return String(status) === '451';
}
