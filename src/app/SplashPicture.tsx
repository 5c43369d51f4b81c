/** On the phone the system's splash covers the app until its first screen is drawn (see App). */
export function SplashPicture() {
  return null;
}
