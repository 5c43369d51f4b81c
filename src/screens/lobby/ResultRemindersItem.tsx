import { useTranslation } from '@/core/i18n/useTranslation';

import { DrawerSwitchEntry } from './DrawerSwitchEntry';
import { useResultRemindersItem } from './useResultRemindersItem';

/** The drawer's "Result reminders" entry: a reminder at the result time of each game bet on, or none. */
export function ResultRemindersItem() {
  const { enabled, change } = useResultRemindersItem();
  const { t } = useTranslation();
  return (
    <DrawerSwitchEntry
      icon="notifications-outline"
      title={t('reminders.switch')}
      detail={t('reminders.detail')}
      label={t('reminders.switch')}
      enabled={enabled}
      onChange={(on) => void change(on)}
    />
  );
}
