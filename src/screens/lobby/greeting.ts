import { i18n } from '@/core/i18n/i18n';

/** The greeting of the announcement popup for an hour of the local clock (0 to 23). */
export function greetingFor(hour: number): string {
  if (hour >= 5 && hour <= 11) return i18n.t('lobby.goodMorning');
  if (hour >= 12 && hour <= 16) return i18n.t('lobby.goodAfternoon');
  if (hour >= 17 && hour <= 20) return i18n.t('lobby.goodEvening');
  return i18n.t('lobby.goodNight');
}

export function updateGreeting(now: Date = new Date()): string {
  return greetingFor(now.getHours());
}
