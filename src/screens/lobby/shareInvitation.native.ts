import Share from 'react-native-share';

import type { Invitation, ShareOutcome } from './shareTypes';

export async function shareInvitation({ title, message, picture }: Invitation): Promise<ShareOutcome> {
  try {
    await Share.open({ title, message, url: picture, type: 'image/jpeg', useInternalStorage: true });
    return 'shared';
  } catch {
    // Dismissing the sheet lands here too.
    return 'none';
  }
}
