/** A browser has no phone lock to ask for: the web build's drawer has no "App lock" entry. */
export function AppLockItem() {
  return null;
}
