import * as Updates from 'expo-updates';

/** Looks for an over-the-air update once per start; a found one is applied at the next start. */
export function checkForUpdateQuietly(): void {
  if (__DEV__ || !Updates.isEnabled) return;
  Updates.checkForUpdateAsync()
    .then((result) => (result.isAvailable ? Updates.fetchUpdateAsync() : undefined))
    .catch(() => undefined);
}
