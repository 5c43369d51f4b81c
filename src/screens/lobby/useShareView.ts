import * as Clipboard from 'expo-clipboard';
import { useCallback, useRef } from 'react';

import { useAppConfig } from '@/app/useAppConfig';
import { showAlert } from '@/core/alert';
import { i18n } from '@/core/i18n/i18n';
import { showMessage } from '@/core/messages';
import { webOrigin } from '@/core/settings';
import { useAppSelector } from '@/core/store/hooks';

import { invitationMessage, referCodeText } from './invitation';
import { shareInvitation } from './shareInvitation';
import { sharePictureAddress } from './sharePicture';

export function useShareView() {
  const code = useAppSelector((state) => state.user.user.my_refer_code);
  const commissionBalance = useAppSelector((state) => state.user.user.commission_balance);
  const { appName } = useAppConfig();
  const sharing = useRef(false);
  const referCode = referCodeText(code);

  const onCopy = useCallback(() => {
    if (referCode === '') return;
    void Clipboard.setStringAsync(referCode)
      .catch(() => false)
      .then((copied) => {
        if (copied !== false) showMessage(i18n.t('share.copied'));
      });
  }, [referCode]);

  const onShare = useCallback(() => {
    if (sharing.current) return;
    sharing.current = true;
    // Without a code yet (the profile has not loaded), the invitation carries the empty code between its asterisks.
    const message = invitationMessage(referCode, webOrigin, appName);
    void sharePictureAddress()
      .then((picture) => shareInvitation({ title: appName, message, picture }))
      .then((outcome) => {
        if (outcome === 'copied') showMessage(i18n.t('share.invitationCopied'));
        else if (outcome === 'unavailable') showAlert(i18n.t('titles.inviteEarn'), message);
      })
      .finally(() => {
        sharing.current = false;
      });
  }, [appName, referCode]);

  return {
    referCode,
    commission:
      commissionBalance === undefined || commissionBalance === null || commissionBalance === '' ? 0 : commissionBalance,
    onCopy,
    onShare,
  };
}
