import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as ScreenCapture from 'expo-screen-capture';
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';

import { useRequest } from '@/core/api/useRequest';
import { readToken, writeToken } from '@/core/storage/secureTokenStore';
import { useAppSelector } from '@/core/store/hooks';
import { createAppStore, type AppStore } from '@/core/store/store';
import { setUser } from '@/core/store/userSlice';
import { moveApp } from '@/test/appState';
import { createFakeService, ok, type FakeService } from '@/test/fakeService';

import { AppLock } from './AppLock';
import { navigationRef } from './navigationRef';
import { LOCK_AFTER_MS, UNLOCK_PROMPT } from './useAppLock';
import { loadKeptState } from './useFirstRoute';

type PromptResult = Awaited<ReturnType<typeof LocalAuthentication.authenticateAsync>>;

const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);
const captureKeys = (ScreenCapture as unknown as { __keys: Set<string> }).__keys;

const PASSED: PromptResult = { success: true };
const CANCELLED: PromptResult = { success: false, error: 'user_cancel' };

/** A signed-in screen: the account's name, a field, a request on opening and one on a press. */
function Account() {
  const name = useAppSelector((state) => state.user.user.name);
  const { apiRequest } = useRequest();
  const [amount, setAmount] = useState('');
  useEffect(() => {
    void apiRequest({ url: 'api/wallet_deposit_history', method: 'GET' });
  }, [apiRequest]);
  return (
    <View>
      <Text>{'Signed in as ' + name}</Text>
      <TextInput accessibilityLabel="Amount" value={amount} onChangeText={setAmount} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Withdraw"
        onPress={() => void apiRequest({ url: 'api/withdraw_request', method: 'POST', body: { amount } })}
      />
    </View>
  );
}

function Login() {
  return <Text>Route Login</Text>;
}

const Stack = createNativeStackNavigator();

function renderApp(store: AppStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppLock>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Account" component={Account} />
            <Stack.Screen name="Login" component={Login} />
          </Stack.Navigator>
        </AppLock>
      </NavigationContainer>
    </Provider>,
  );
}

async function flush() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Starts the app from what is kept, as a fresh start of the phone's app does. */
async function start({ token = 'tok-1', lockOn = true } = {}) {
  if (token) await writeToken(token);
  if (lockOn) await AsyncStorage.setItem('app_lock', 'on');
  const store = createAppStore();
  await loadKeptState(store);
  store.dispatch(setUser({ userid: 7, name: 'Asha' }));
  const view = renderApp(store);
  await flush();
  return { ...view, store };
}

/** The next prompt waits until the test answers it. */
function holdPrompt() {
  let answer: (result: PromptResult) => void = () => undefined;
  authenticate.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return async (result: PromptResult) => {
    answer(result);
    await flush();
  };
}

const lockShown = () => screen.queryByText('Vantoro is locked') !== null;
const accountShown = () => screen.queryByText('Signed in as Asha') !== null;

let service: FakeService;

beforeEach(async () => {
  await AsyncStorage.clear();
  await writeToken('');
  authenticate.mockReset().mockResolvedValue(CANCELLED);
  captureKeys.clear();
  service = createFakeService().install();
  service.on('GET', 'api/wallet_deposit_history', ok([]));
  service.on('POST', 'api/withdraw_request', ok());
  service.on('POST', 'api/logout', ok());
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

describe('the app lock at start', () => {
  it('covers the account, asks once and sends nothing until the prompt passes', async () => {
    const answer = holdPrompt();
    await start();

    expect(lockShown()).toBe(true);
    expect(screen.getByLabelText('Vantoro logo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unlock' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
    expect(accountShown()).toBe(false);
    expect(service.requests).toHaveLength(0);
    expect(captureKeys.size).toBe(1);
    expect(authenticate).toHaveBeenCalledTimes(1);
    // The PIN or pattern stays the fallback of a fingerprint or face.
    expect(authenticate.mock.calls[0][0]).toEqual({ promptMessage: UNLOCK_PROMPT });

    await answer(PASSED);
    expect(lockShown()).toBe(false);
    expect(accountShown()).toBe(true);
    expect(service.to('api/wallet_deposit_history')).toHaveLength(1);
    expect(captureKeys.size).toBe(0);
  });

  it.each([
    ['the lock off', { lockOn: false }],
    ['no stored sign-in', { token: '' }],
  ])('does not lock with %s', async (_case, kept) => {
    await start(kept);
    expect(lockShown()).toBe(false);
    expect(accountShown()).toBe(true);
    expect(authenticate).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['a failed check', () => authenticate.mockResolvedValueOnce({ success: false, error: 'authentication_failed' })],
    ['a cancelled check', () => authenticate.mockResolvedValueOnce(CANCELLED)],
    ['a prompt that could not be shown', () => authenticate.mockRejectedValueOnce(new Error('no activity'))],
  ])('stays locked after %s, and "Unlock" asks again', async (_case, scriptFirst) => {
    scriptFirst();
    await start();
    expect(lockShown()).toBe(true);
    expect(accountShown()).toBe(false);
    expect(service.requests).toHaveLength(0);

    authenticate.mockResolvedValueOnce(PASSED);
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await flush();
    expect(authenticate).toHaveBeenCalledTimes(2);
    expect(lockShown()).toBe(false);
    expect(accountShown()).toBe(true);
  });
});

describe('the app lock after the background', () => {
  async function startUnlocked(kept = {}) {
    authenticate.mockResolvedValueOnce(PASSED);
    jest.useFakeTimers();
    const view = await start(kept);
    expect(lockShown()).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Amount'), '250');
    return view;
  }

  function awayFor(ms: number) {
    moveApp('background');
    act(() => jest.advanceTimersByTime(ms));
    moveApp('active');
  }

  it.each([
    ['59 s', false, 59_000, true],
    ['61 s', true, 61_000, true],
    ['61 s with the lock off', false, 61_000, false],
  ])('back after %s, it locks: %s', async (_case, locks, ms, lockOn) => {
    expect(LOCK_AFTER_MS).toBe(60_000);
    await startUnlocked({ lockOn });
    const answer = holdPrompt();
    awayFor(ms);
    await flush();

    expect(lockShown()).toBe(locks);
    expect(accountShown()).toBe(!locks);
    expect(authenticate).toHaveBeenCalledTimes(lockOn ? 1 + Number(locks) : 0);
    if (!locks) return;
    expect(captureKeys.size).toBe(1);

    await answer(PASSED);
    // The screen under the lock kept what was typed.
    expect(screen.getByLabelText('Amount').props.value).toBe('250');
    expect(captureKeys.size).toBe(0);
  });

  it('does not count the time the phone prompt itself keeps the app paused', async () => {
    jest.useFakeTimers();
    const answer = holdPrompt();
    await start();
    // The PIN screen of the prompt is an activity of its own: the app goes to the background behind it.
    awayFor(120_000);
    await answer(PASSED);
    expect(lockShown()).toBe(false);
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  it('holds a request started under the lock until the lock passes, then sends it once', async () => {
    await startUnlocked();
    authenticate.mockResolvedValueOnce(CANCELLED);
    awayFor(61_000);
    await flush();
    expect(lockShown()).toBe(true);

    fireEvent.press(screen.getByLabelText('Withdraw', { includeHiddenElements: true }));
    await flush();
    expect(service.to('api/withdraw_request')).toHaveLength(0);

    authenticate.mockResolvedValueOnce(PASSED);
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await flush();
    expect(service.to('api/withdraw_request').map((request) => request.json)).toEqual([{ amount: '250' }]);
  });
});

describe('"Sign out" on the lock screen', () => {
  it('signs out without sending what waited, and turns the lock off for the next start', async () => {
    jest.useFakeTimers();
    authenticate.mockResolvedValueOnce(CANCELLED);
    const view = await start();
    fireEvent.press(screen.getByLabelText('Withdraw', { includeHiddenElements: true }));
    await flush();

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await flush();

    expect(service.requests.map((request) => request.method + ' ' + request.path)).toEqual(['POST api/logout']);
    expect(service.to('api/logout')[0].json).toEqual({ id: 7 });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(lockShown()).toBe(false);
    expect(view.store.getState().appLock).toMatchObject({ enabled: false, locked: false });
    expect(await AsyncStorage.getItem('app_lock')).toBeNull();
    expect(await readToken()).toBeNull();
    expect(captureKeys.size).toBe(0);
    // The held request stays dropped when the drop is long past.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(service.to('api/withdraw_request')).toHaveLength(0);
  });
});
