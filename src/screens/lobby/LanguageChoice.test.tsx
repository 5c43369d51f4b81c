import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showLanguage } from '@/core/i18n/language';
import { StorageKeys } from '@/core/storage/storageKeys';
import { LoginScreen } from '@/screens/onboarding/LoginScreen';
import { createFakeService, type FakeService } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { LanguageChoice } from './LanguageChoice';

let service: FakeService;

beforeEach(async () => {
  service = createFakeService().install();
  await AsyncStorage.clear();
});

afterEach(async () => {
  service.uninstall();
  await act(() => showLanguage('en'));
});

/** A screen with a field, and the drawer's choice beside it. */
function ScreenAndChoice() {
  return (
    <>
      <LoginScreen />
      <LanguageChoice />
    </>
  );
}

async function choose(name: string) {
  fireEvent.press(screen.getByRole('radio', { name }));
  // The catalogue and the font load before the texts change.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  await screen.findByRole('radio', { name, checked: true });
}

describe("the drawer's language choice", () => {
  it('redraws the screen in the chosen language at once, keeping what was typed, and keeps the choice', async () => {
    renderScreen(ScreenAndChoice, { route: 'Login' });
    expect(screen.getByText('Language / भाषा')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Enter Mobile number'), '98765');

    await choose('हिन्दी');
    expect(screen.getByLabelText('मोबाइल नंबर डालें').props.value).toBe('98765');
    expect(screen.getByRole('button', { name: 'लॉगिन' })).toBeTruthy();
    expect(screen.getByText('Language / भाषा')).toBeTruthy();
    expect(await AsyncStorage.getItem(StorageKeys.language)).toBe('hi');

    await choose('English');
    expect(screen.getByLabelText('Enter Mobile number').props.value).toBe('98765');
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
    expect(await AsyncStorage.getItem(StorageKeys.language)).toBe('en');
  });
});
