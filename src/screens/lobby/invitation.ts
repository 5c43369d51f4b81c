const OPENING = 'Hey, friends! 🌟 Dive into the excitement of *Vantoro* with me! 🎮 Use my special referral code *';
const CLOSING =
  "* to join the fun and earn sweet commissions along the way. 🚀 Don't miss out on this epic gaming journey - download now and let's conquer new levels together! 👇👇👇👇👇👇";

/** The download link carries the app's display name as it is, unencoded. */
export function invitationLink(webOrigin: string, appName: string): string {
  return webOrigin.replace(/\/+$/, '') + '/APP/?id=' + appName;
}

export function invitationMessage(referCode: string, webOrigin: string, appName: string): string {
  return OPENING + referCode + CLOSING + '\n' + invitationLink(webOrigin, appName);
}

export function referCodeText(code: unknown): string {
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}
