import { Asset } from 'expo-asset';

const SHARE_CARD = require('@/assets/images/share_card.jpg');

/**
 * The invitation picture (a shipped file, not code) as an address the share facility reads: a file on the
 * phone, the served file in the browser; null when it cannot be had, and the invitation goes without it.
 */
export async function sharePictureAddress(): Promise<string | null> {
  try {
    const asset = await Asset.fromModule(SHARE_CARD).downloadAsync();
    return asset.localUri ?? asset.uri;
  } catch {
    return null;
  }
}
