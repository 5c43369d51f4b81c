import { useTranslation } from '@/core/i18n/useTranslation';

import { DrawerSwitchEntry } from './DrawerSwitchEntry';
import { useAppLockItem } from './useAppLockItem';

/** The drawer's "App lock" entry; shown only when the phone has a fingerprint, face or screen lock set up. */
export function AppLockItem() {
  const { offered, enabled, change } = useAppLockItem();
  const { t } = useTranslation();
  if (!offered) return null;
  return (
    <DrawerSwitchEntry
      icon="lock-closed-outline"
      title={t('appLock.title')}
      detail={t('appLock.switch')}
      label={t('appLock.switch')}
      enabled={enabled}
      onChange={(on) => void change(on)}
    />
  );
}
