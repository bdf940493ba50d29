/*
 * Drives the password change screen through its inputs and save button and checks what reaches the
 * password service, the alert and the message box. In the first two groups the service is a stub
 * that resolves to false, so a press sends nothing over HTTP and leaves the store as the test set
 * it. The last group puts the real service back and counts the requests recorded by the simulator.
 * `userStore` is shared by the tests, so its three message box fields are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { withSim } from '../../../test/withSim';
import * as password from '../../services/password';
import { userStore } from '../../stores/userStore';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { alertButtons } from '../../../test/alertButtons';

const env = withSim();
let service: jest.SpyInstance;

beforeEach(() => {
  // False is the answer for "not changed", so the screen does not remember the inputs as accepted.
  service = jest.spyOn(password, 'newPasswordService').mockResolvedValue(false);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  userStore.setShowMessageBox(false);
  userStore.setResponseMessage(undefined);
  userStore.setPasswordChangeResult(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Each `fireEvent` flushes its state update, so the press at the end runs the save callback with
 * the three typed values.
 */
function fill(old: string, next: string, repeat: string) {
  fireEvent.changeText(screen.getByTestId('pw-old'), old);
  fireEvent.changeText(screen.getByTestId('pw-new'), next);
  fireEvent.changeText(screen.getByTestId('pw-repeat'), repeat);
  fireEvent.press(screen.getByTestId('pw-save'));
}

describe('saving', () => {
  it('shows the mismatch alert and sends nothing when the repetition differs', () => {
    render(<ChangePasswordScreen />);
    fill('eski', 'yeni1', 'yeni2');
    expect(Alert.alert).toHaveBeenCalledWith(
      '',
      'Girdiğiniz şifreler uyuşmuyor.',
      alertButtons('TAMAM'),
      { cancelable: false },
    );
    expect(service).not.toHaveBeenCalled();
  });

  // The screen compares the new password with its repetition and nothing else, so three empty
  // inputs pass because '' equals ''. The 'a&b=c' case also shows that the text is handed to the
  // service unencoded.
  it.each([
    ['two equal new passwords', 'eski', 'a&b=c', 'a&b=c'],
    ['all inputs empty', '', '', ''],
    ['a new password equal to the old one', 'aynı', 'aynı', 'aynı'],
  ])('sends %s without further checks', (_case, old, next, repeat) => {
    render(<ChangePasswordScreen />);
    fill(old, next, repeat);
    expect(service).toHaveBeenCalledWith(old, next);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('masks the three inputs without automatic capitals, under fixed labels with "(*)"', () => {
    render(<ChangePasswordScreen />);
    for (const id of ['pw-old', 'pw-new', 'pw-repeat']) {
      const input = screen.getByTestId(id);
      expect([input.props.secureTextEntry, input.props.autoCapitalize]).toEqual([true, 'none']);
    }
    // The star is a nested Text, and the query matches the joined content. Whole-string matching
    // keeps 'Yeni Şifreniz (*)' from also finding the repetition's label.
    for (const label of ['Eski Şifreniz', 'Yeni Şifreniz', 'Yeni Şifreniz Tekrar']) {
      expect(screen.getByText(`${label} (*)`)).toBeTruthy();
    }
  });
});

describe('message box', () => {
  it('is hidden before the first answer', () => {
    render(<ChangePasswordScreen />);
    expect(screen.queryByTestId('pw-message')).toBeNull();
  });

  it.each([
    [1, 'Başarılı. Şifreniz değiştirildi. '],
    [0, 'Hata. Şifreniz değiştirildi. '],
  ])('for result %s reads %j', (result, text) => {
    userStore.setShowMessageBox(true);
    userStore.setResponseMessage('Şifreniz değiştirildi.');
    userStore.setPasswordChangeResult(result);
    render(<ChangePasswordScreen />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The box reads the store, which outlives the unmounted screen, while the typed text is
  // component state and goes with it.
  it('shows the refusal again on reopening, with empty inputs', () => {
    render(<ChangePasswordScreen />);
    fireEvent.changeText(screen.getByTestId('pw-old'), 'yazılan');
    userStore.setShowMessageBox(true);
    userStore.setResponseMessage('Eski şifreniz hatalı.');
    userStore.setPasswordChangeResult(0);
    screen.unmount();
    render(<ChangePasswordScreen />);
    expect(screen.getByText('Hata. Eski şifreniz hatalı. ')).toBeTruthy();
    expect(screen.getByTestId('pw-old').props.value).toBe('');
  });
});

describe('a second tap on "Kaydet"', () => {
  // A successful case changes the account's password in the simulator, but the cases sign in with
  // 'demo1234'.
  afterEach(() => env.sim.control.setPassword('demo', 'demo1234'));

  /** Waits until every change the screen started has been answered and handled. */
  const settled = (spy: jest.SpyInstance) =>
    act(() => Promise.all(spy.mock.results.map((result) => result.value)));

  const typeChange = (old: string, next: string) => {
    fireEvent.changeText(screen.getByTestId('pw-old'), old);
    fireEvent.changeText(screen.getByTestId('pw-new'), next);
    fireEvent.changeText(screen.getByTestId('pw-repeat'), next);
  };

  // 0 ms: while the first change is on its way; the others after it has been answered.
  it.each([0, 60, 150, 300])(
    '%s ms after the first sends one change, and the box shows its success',
    async (gapMs) => {
      // The stub must go first: `spyOn` on a function that is already spied returns the existing
      // spy, which would keep answering false. The new spy calls through and collects the promises
      // that `settled` awaits.
      service.mockRestore();
      const sending = jest.spyOn(password, 'newPasswordService');
      await env.signIn('demo', 'demo1234');
      render(<ChangePasswordScreen />);
      typeChange('demo1234', 'Yeni2024');
      fireEvent.press(screen.getByTestId('pw-save'));
      await act(() => new Promise((resolve) => setTimeout(resolve, gapMs)));
      fireEvent.press(screen.getByTestId('pw-save'));
      await settled(sending);
      const records = env.sim.control.records();
      // The list is compared whole, so a second request would fail here even if the simulator had
      // marked it as a duplicate.
      expect(records.map((r) => [r.endpoint, r.duplicate])).toEqual([['updatePassword', false]]);
      expect(screen.getByText(/^Başarılı\. /)).toBeTruthy();
    },
  );

  it('sends again once an input has changed, and after a refusal', async () => {
    service.mockRestore();
    const sending = jest.spyOn(password, 'newPasswordService');
    await env.signIn('demo', 'demo1234');
    render(<ChangePasswordScreen />);
    typeChange('yanlış', 'Yeni2024');
    fireEvent.press(screen.getByTestId('pw-save'));
    await settled(sending);
    // The refusal was not remembered, so the same inputs go out again, which makes two records.
    fireEvent.press(screen.getByTestId('pw-save'));
    await settled(sending);
    expect(env.sim.control.records()).toHaveLength(2);
    typeChange('demo1234', 'Yeni2024');
    fireEvent.press(screen.getByTestId('pw-save'));
    await settled(sending);
    // The third change made 'Yeni2024' the current password, so it is now the old one. The new
    // pair differs from the accepted pair and is sent as the fourth request.
    typeChange('Yeni2024', 'Yeni2025');
    fireEvent.press(screen.getByTestId('pw-save'));
    await settled(sending);
    expect(env.sim.control.records()).toHaveLength(4);
    expect(screen.getByText(/^Başarılı\. /)).toBeTruthy();
  });
});
