/** The web build is always served fresh: nothing to update. */
export function checkForUpdateQuietly(): void {}
