import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { QuillonNavigator } from '@/app/QuillonNavigator';
import { resetServiceClock, serviceClockOffset } from '@/core/serviceClock';
import { createFakeService, ok, refuse, type FakeService, type Reply } from '@/test/fakeService';
import { DENIED, GRANTED, UNDETERMINED, notificationsMock, phoneNotifications } from '@/test/notificationsMock';
import {
  AHEAD_MS,
  NOW,
  answerSignedInArea,
  placeBet as placeOn,
  renderDrawer,
  settle,
  state,
  type kinds,
} from '@/test/placeBets';
import { renderScreen } from '@/test/renderWithProviders';

// The gateway's web view has no native module under Jest; no test here opens it.
jest.mock('@/screens/wallet/PaymentWebView', () => ({ PaymentWebView: () => null }));

const RESULT_AT = new Date(2025, 2, 10, 13, 30).getTime();
const WHY =
  'To remind you when the result of a game you bet on is out, the app needs your permission to show notifications.';

let service: FakeService;
let alert: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  phoneNotifications.reset();
  jest.useFakeTimers({ now: NOW });
  service = createFakeService().install();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  service.uninstall();
  resetServiceClock();
  alert.mockRestore();
  jest.useRealTimers();
});

async function placeBet(kind: keyof typeof kinds, reply?: Reply) {
  (await placeOn(service, kind, reply)).unmount();
}

/** Presses the button of the alert on screen. */
async function answerAlert() {
  const buttons = alert.mock.calls.at(-1)[2] as { onPress?: () => void }[];
  await act(async () => buttons[0].onPress?.());
  await settle();
}

describe('result reminders', () => {
  it("schedules one per game and day at its result time on the phone's clock, whatever the bets", async () => {
    await placeBet('jodi');
    await placeBet('hrope');
    await placeBet('cross');

    expect([...phoneNotifications.scheduled.keys()]).toEqual(['result-5-2025-03-10']);
    const { content, trigger } = phoneNotifications.scheduled.get('result-5-2025-03-10')!;
    expect(content.title).toBe('Alpha: Result time');
    expect(content.body).toBe('See the result and your numbers');
    // The service runs five minutes ahead: the phone fires at its own 1:25 pm, when the service says 1:30.
    expect(Math.abs(serviceClockOffset() - AHEAD_MS)).toBeLessThan(1000);
    expect(trigger.date).toBe(RESULT_AT - serviceClockOffset());
    expect(content.data).toEqual({ categoryId: '5', gameType: 'Cross', date: '2025-03-10' });
    expect(alert).not.toHaveBeenCalled();
  });

  it.each<[string, Reply]>([
    ['refused', refuse('Betting closed')],
    ['without an answer', { networkError: true }],
  ])('schedules none for a bet %s', async (_case, reply) => {
    await placeBet('jodi', reply);
    expect(service.to('api/bid_place_jodi')).toHaveLength(1);
    expect(phoneNotifications.scheduled.size).toBe(0);
  });

  it('asks for the permission once, after our sentence, and a refusal schedules nothing', async () => {
    phoneNotifications.permit(UNDETERMINED, DENIED);
    await placeBet('jodi');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Result reminders', WHY]);
    expect(notificationsMock.requestPermissionsAsync).not.toHaveBeenCalled();

    await answerAlert();
    expect(notificationsMock.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(phoneNotifications.scheduled.size).toBe(0);

    // Android would still show its prompt once more: it is not asked unprompted, not even after a sign-out.
    service.on('POST', 'api/logout', ok());
    const drawer = renderDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await settle();
    drawer.unmount();
    await placeBet('jodi');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(notificationsMock.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('schedules the first reminder once the permission is given', async () => {
    phoneNotifications.permit(UNDETERMINED, GRANTED);
    await placeBet('jodi');
    expect(phoneNotifications.scheduled.size).toBe(0);
    await answerAlert();
    expect([...phoneNotifications.scheduled.keys()]).toEqual(['result-5-2025-03-10']);
  });

  it('are cancelled by the switch, none come while it is off, and switching on sets them again', async () => {
    await placeBet('jodi');
    const drawer = renderDrawer();
    const reminders = screen.getByRole('switch', { name: 'Result reminders' });
    expect(reminders.props.accessibilityState).toMatchObject({ checked: true });

    fireEvent(reminders, 'valueChange', false);
    await settle();
    expect(phoneNotifications.scheduled.size).toBe(0);
    drawer.unmount();
    await placeBet('hrope');
    expect(phoneNotifications.scheduled.size).toBe(0);

    renderDrawer();
    const off = screen.getByRole('switch', { name: 'Result reminders' });
    await waitFor(() => expect(off.props.accessibilityState).toMatchObject({ checked: false }));
    fireEvent(off, 'valueChange', true);
    await settle();
    expect([...phoneNotifications.scheduled.keys()]).toEqual(['result-5-2025-03-10']);
  });

  it('are cancelled by a sign-out', async () => {
    await placeBet('jodi');
    expect(phoneNotifications.scheduled.size).toBe(1);
    service.on('POST', 'api/logout', ok());
    renderDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await settle();
    expect(phoneNotifications.scheduled.size).toBe(0);
  });
});

describe('a tapped reminder', () => {
  it.each([
    ['started the app', (data: unknown) => phoneNotifications.launchedBy(data), false],
    ['came while it ran', (data: unknown) => phoneNotifications.tap(data), true],
  ])('opens My Match with its game, type and day searched when it %s', async (_case, tap, afterStart) => {
    answerSignedInArea(service);
    const target = { categoryId: '5', gameType: 'hrope', date: '2025-03-09' };
    if (!afterStart) tap(target);
    renderScreen(QuillonNavigator, { route: 'Quillon', state });
    await settle();
    if (afterStart) await act(async () => tap(target));
    await settle();

    await waitFor(() =>
      expect(service.to('api/match_list').map((request) => request.json)).toEqual([
        { dateVal: '2025-03-09', categoryId: 5, game_type: 'hrope' },
      ]),
    );
    expect(screen.getByRole('header', { name: 'My Match' })).toBeTruthy();
    expect(screen.getByText('2025-03-09')).toBeTruthy();
  });
});
