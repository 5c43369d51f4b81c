import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AndroidImportance,
  SchedulableTriggerInputTypes,
  addNotificationResponseReceivedListener,
  cancelAllScheduledNotificationsAsync,
  cancelScheduledNotificationAsync,
  clearLastNotificationResponseAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import { showAlert } from '@/core/alert';
import type { PlacedBet } from '@/core/bets/placedBets';
import { i18n } from '@/core/i18n/i18n';
import { serviceClockOffset } from '@/core/serviceClock';
import { StorageKeys } from '@/core/storage/storageKeys';

import { reminderId, reminderTargetOf, readReminderTarget, type ReminderTarget } from './reminderTarget';

// Imported by name, so that the release bundle keeps only these of the module; with inline requires it runs at the
// first reminder, not at start. The web build has a stand-in of this file and none of the module.

const CHANNEL = 'result-reminders';
const OFF = 'off';

/** Whether the drawer's switch leaves the reminders on (they are, until switched off). */
export async function remindersOn(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(StorageKeys.resultReminders)) !== OFF;
  } catch {
    return true;
  }
}

/** Keeps the switch's choice; switching off cancels every reminder scheduled. False when it could not be kept. */
export async function chooseReminders(on: boolean): Promise<boolean> {
  try {
    if (on) await AsyncStorage.removeItem(StorageKeys.resultReminders);
    else await AsyncStorage.setItem(StorageKeys.resultReminders, OFF);
  } catch {
    return false;
  }
  if (!on) await cancelAllReminders();
  return true;
}

const explain = () =>
  new Promise<void>((resolve) => showAlert(i18n.t('reminders.switch'), i18n.t('reminders.why'), resolve));

async function askOnce(): Promise<boolean> {
  if ((await AsyncStorage.getItem(StorageKeys.notificationsAsked)) !== null) return false;
  // Noted before asking: whatever the answer, or none, the phone is not asked again unprompted.
  await AsyncStorage.setItem(StorageKeys.notificationsAsked, '1');
  await explain();
  return (await requestPermissionsAsync()).granted;
}

// Bets accepted while the question is open wait for its answer instead of asking again.
let asking: Promise<boolean> | null = null;

async function mayNotify(): Promise<boolean> {
  const current = await getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  asking ??= askOnce().finally(() => {
    asking = null;
  });
  return asking;
}

/**
 * A reminder at the result time of an accepted bet's game, on the phone's clock: one per game and day however many
 * bets. Nothing when the switch is off, the time has passed or is unknown, or notifications are not allowed.
 */
export async function scheduleResultReminder(bet: PlacedBet): Promise<void> {
  try {
    if (bet.resultAt === null || !(await remindersOn())) return;
    const fireAt = bet.resultAt - serviceClockOffset();
    if (fireAt <= Date.now()) return;
    if (!(await mayNotify())) return;
    await setNotificationChannelAsync(CHANNEL, {
      name: i18n.t('reminders.switch'),
      importance: AndroidImportance.HIGH,
    });
    // The game and day's reminder set by an earlier bet is replaced, not doubled.
    await cancelScheduledNotificationAsync(reminderId(bet));
    await scheduleNotificationAsync({
      identifier: reminderId(bet),
      content: {
        title: i18n.t('reminders.title', { game: bet.gameName }),
        body: i18n.t('reminders.body'),
        data: reminderTargetOf(bet),
      },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: fireAt, channelId: CHANNEL },
    });
  } catch {
    // A reminder that cannot be set leaves the bet as it is: the result is still in My Match.
  }
}

/** Cancels every reminder scheduled: the switch turned off, or a sign-out. */
export async function cancelAllReminders(): Promise<void> {
  try {
    await cancelAllScheduledNotificationsAsync();
  } catch {
    // Nothing was scheduled that could be reached.
  }
}

/**
 * Calls `onTap` with what a tapped reminder opens: the one that started the app, and each one tapped later.
 * Returns the function that stops listening.
 */
export function subscribeReminderTaps(onTap: (target: ReminderTarget) => void): () => void {
  let stopped = false;
  const open = (data: unknown) => {
    const target = readReminderTarget(data);
    if (target && !stopped) onTap(target);
  };
  let subscription: { remove: () => void } | null = null;
  try {
    subscription = addNotificationResponseReceivedListener((response) =>
      open(response.notification.request.content.data),
    );
  } catch {
    // No reminders can be tapped where the module cannot run.
  }
  void (async () => {
    const last = await getLastNotificationResponseAsync();
    if (!last || stopped) return;
    // Taken once: the next sign-in does not open it again.
    await clearLastNotificationResponseAsync();
    open(last.notification.request.content.data);
  })().catch(() => undefined);
  return () => {
    stopped = true;
    subscription?.remove();
  };
}
