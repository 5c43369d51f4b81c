/**
 * The phone's notifications as the screen tests see them (expo-notifications has no native module under Jest):
 * the reminders scheduled by name, the permission and the prompt's answer, and taps on a reminder.
 */
type Permission = { granted: boolean; canAskAgain: boolean; status: string };
type Scheduled = { content: { title?: string; body?: string; data?: unknown }; trigger: { date?: number } };
type Response = { notification: { request: { content: { data: unknown } } } };

export const GRANTED: Permission = { granted: true, canAskAgain: true, status: 'granted' };
export const UNDETERMINED: Permission = { granted: false, canAskAgain: true, status: 'undetermined' };
export const DENIED: Permission = { granted: false, canAskAgain: true, status: 'denied' };

const scheduled = new Map<string, Scheduled>();
const tapListeners = new Set<(response: Response) => void>();
let permission = GRANTED;
let answer = GRANTED;
let launchResponse: Response | null = null;

const responseOf = (data: unknown): Response => ({ notification: { request: { content: { data } } } });

export const phoneNotifications = {
  scheduled,
  /** The permission as it stands, and what the phone's prompt will answer. */
  permit(now: Permission, prompted: Permission = now) {
    permission = now;
    answer = prompted;
  },
  /** A tap on a reminder while the app runs. */
  tap(data: unknown) {
    for (const listener of [...tapListeners]) listener(responseOf(data));
  },
  /** The reminder whose tap started the app. */
  launchedBy(data: unknown) {
    launchResponse = responseOf(data);
  },
  reset() {
    scheduled.clear();
    tapListeners.clear();
    permission = GRANTED;
    answer = GRANTED;
    launchResponse = null;
  },
};

export const notificationsMock = {
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(async () => ({ ...permission })),
  requestPermissionsAsync: jest.fn(async () => {
    permission = answer;
    return { ...answer };
  }),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (request: Scheduled & { identifier: string }) => {
    scheduled.set(request.identifier, { content: request.content, trigger: request.trigger });
    return request.identifier;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
    scheduled.delete(identifier);
  }),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => scheduled.clear()),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: Response) => void) => {
    tapListeners.add(listener);
    return { remove: () => tapListeners.delete(listener) };
  }),
  getLastNotificationResponseAsync: jest.fn(async () => launchResponse),
  clearLastNotificationResponseAsync: jest.fn(async () => {
    launchResponse = null;
  }),
};
