import Share from 'react-native-share';

import type { Invitation, ShareOutcome } from './shareTypes';

export async function shareInvitation({ title, message, picture }: Invitation): Promise<ShareOutcome> {
  try {
    const withPicture = picture ? { url: picture, type: 'image/jpeg' } : {};
    await Share.open({ title, message, ...withPicture, useInternalStorage: true });
    return 'shared';
  } catch {
    // Dismissing the sheet lands here too.
    return 'none';
  }
}
