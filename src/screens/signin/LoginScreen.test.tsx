/*
 * Tests the sign-in form with the navigator and the token request replaced, while the stored keys,
 * the user store and the language are real. Since those three outlive a single test, the hooks
 * around each test empty the keys, restore Turkish and lower the overlay. Most tests render
 * through renderScreen, which also waits for the remembered sign-in, so that late values cannot
 * change the fields in the middle of a test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { currentLanguage, setCurrentLanguage } from '../../i18n/language';
import { removeKey, writeKey, type PersistentKey } from '../../services/persistentKeys';
import { getTokenCode } from '../../services/signIn';
import { userStore } from '../../stores/userStore';
import { LoginScreen } from './LoginScreen';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../navigation/navigator', () => ({ navigate: jest.fn() }));
// Resolves without contacting a service, so the tests see only what the form passes on.
jest.mock('../../services/signIn', () => ({ getTokenCode: jest.fn(async () => undefined) }));

/**
 * Every key these tests store; one added to a case below has to be listed here too, or it would
 * leak into the next test.
 */
const keys: PersistentKey[] = ['tokenx', 'username', 'password'];

beforeEach(async () => {
  for (const key of keys) await removeKey(key);
});

afterEach(() => {
  // Clears the recorded calls but keeps the implementations, so getTokenCode still returns a
  // promise in the next test.
  jest.clearAllMocks();
  // The screen observes these values, so changing them may redraw a mounted screen, which has to
  // happen inside act.
  act(() => {
    setCurrentLanguage('tr');
    userStore.setVisible2(false);
  });
});

async function renderScreen() {
  render(<LoginScreen />);
  // Let the remembered keys arrive.
  await act(async () => undefined);
}

describe('creation', () => {
  // Each case gives the stored keys and the expected user name and password. The user name
  // decides: a token or a password stored without one leaves both fields empty.
  it.each<[string, [PersistentKey, string][], string, string]>([
    [
      'a remembered user name',
      [
        ['username', 'demo'],
        ['password', 'pw'],
      ],
      'demo',
      'pw',
    ],
    ['only a remembered token', [['tokenx', 'tok']], '', ''],
    ['nothing remembered', [['password', 'orphan']], '', ''],
  ])('fills the fields from %s', async (_case, stored, username, password) => {
    // Written before the render because the screen reads the storage once, when it mounts.
    for (const [key, value] of stored) await writeKey(key, value);
    await renderScreen();
    expect(screen.getByTestId('login-username').props.value).toBe(username);
    expect(screen.getByTestId('login-password').props.value).toBe(password);
    // The box is ticked in every case, with or without a remembered sign-in.
    expect(screen.getByTestId('login-remember').props.accessibilityState.checked).toBe(true);
  });

  it('applies the current language as the chosen one', async () => {
    // Emptied first, so the value found afterwards can only have been set by mounting the screen.
    userStore.setChoosenLanguage(undefined);
    await renderScreen();
    expect(userStore.choosenLanguage).toBe('tr');
  });
});

describe('signing in', () => {
  it('raises the overlay and signs in with the typed fields and the check box', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByTestId('login-username'), 'demo');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    fireEvent.press(screen.getByTestId('login-remember'));
    fireEvent.press(screen.getByTestId('login-submit'));
    // The box starts ticked, so the single press above turns it to false.
    expect(getTokenCode).toHaveBeenCalledWith('demo', 'secret', false);
    expect(userStore.visible2).toBe(true);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('Yükleniyor...')).toBeTruthy();
  });

  it('signs in with Enter in the password field, once while the overlay shows', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByTestId('login-username'), 'demo');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    // Repeated while the overlay is up, so it must be ignored.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    // The box was not touched here, so true is passed.
    expect(jest.mocked(getTokenCode).mock.calls).toEqual([['demo', 'secret', true]]);
    expect(userStore.visible2).toBe(true);
    // Plays the end of the first sign-in; the submit that follows must get through and bring the
    // total to two calls.
    act(() => userStore.setVisible2(false));
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(getTokenCode).toHaveBeenCalledTimes(2);
  });

  it('sends empty fields as they are', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('login-submit'));
    // The form does no checking of its own, so empty fields still lead to a request.
    expect(getTokenCode).toHaveBeenCalledWith('', '', true);
  });

  it('hides the overlay when the sign-in ends', async () => {
    await renderScreen();
    // Raises the overlay through the store alone, which shows that it follows visible2 and not a
    // press on the form.
    act(() => userStore.setVisible2(true));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => userStore.setVisible2(false));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('flips the password mask with the eye button', async () => {
    await renderScreen();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });
});

describe('language buttons', () => {
  it('switch every text at once and record the choice', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('lang-en'));
    expect(currentLanguage()).toBe('en');
    expect(userStore.choosenLanguage).toBe('en');
    // These texts must change on the mounted screen, without rendering it again from the test.
    for (const text of [
      'Log in',
      'Remember me',
      'Forgot password',
      'Only Zenkel users can use this app.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('login-username').props.placeholder).toBe('Username');
    expect(screen.getByTestId('lang-en').props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByTestId('lang-tr'));
    expect(screen.getByText('Giriş Yap')).toBeTruthy();
    expect(userStore.choosenLanguage).toBe('tr');
  });
});

it('opens password recovery from the link', async () => {
  // The mock's function is created inside the jest.mock factory, so it is fetched from the mocked
  // module instead of being held in a variable.
  const { navigate } = jest.requireMock('../../navigation/navigator') as { navigate: jest.Mock };
  await renderScreen();
  fireEvent.press(screen.getByTestId('forgot-link'));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('ForgotPassword'));
});
