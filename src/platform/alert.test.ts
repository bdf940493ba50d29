/*
 * Checks that an alert is not repeated while the same one is still open, on both paths of
 * `showAlert`: the native one, watched through a spy on `Alert.alert`, and the web one, watched
 * through `alertQueue.items`. Both are reduced to `Shown` tuples of title, message and button
 * texts, so the same samples serve for either path.
 */
import { Alert, Platform, type AlertButton as NativeButton } from 'react-native';

import { showAlert, showPlainAlert } from './alert';
import { alertQueue } from './alertQueue';

type Shown = [string, string, string[]];

const one = (text: string) => [{ text }];

/** Alerts that differ from `Uyarı / Bir / [TAMAM]` in one part each, and that alert itself. */
const first: Shown = ['Uyarı', 'Bir', ['TAMAM']];
/**
 * The third differs from `first` only in letter case, so the comparison has to be case-sensitive.
 */
const others: Shown[] = [
  ['Başka', 'Bir', ['TAMAM']],
  ['Uyarı', 'İki', ['TAMAM']],
  ['Uyarı', 'Bir', ['Tamam']],
  ['Uyarı', 'Bir', ['TAMAM', 'İptal']],
];
const show = ([title, message, buttons]: Shown) =>
  showAlert(
    title,
    message,
    buttons.map((text) => ({ text })),
  );

describe('the native alert', () => {
  let native: jest.SpyInstance;
  const shown = (): Shown[] =>
    native.mock.calls.map(([title, message, buttons]) => [
      title,
      message,
      (buttons as NativeButton[]).map((b) => b.text ?? ''),
    ]);
  // The spy opens no real dialog, so a press is made by calling the wrapped handler that was
  // passed to it. That wrapper forgets the alert's key and then runs the caller's handler.
  const press = (call: number, button: number) =>
    (native.mock.calls[call][2] as NativeButton[])[button].onPress?.();

  beforeEach(() => {
    native = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is not shown again while the same one is on screen; different ones are, in order', () => {
    show(first);
    for (let i = 0; i < 16; i += 1) show(first);
    for (const other of others) show(other);
    // Repeated after four different alerts, so a check against the latest alert alone would not
    // pass.
    show(first);
    expect(shown()).toEqual([first, ...others]);
  });

  it('is shown again once a button of the one on screen has been pressed, which runs its handler', () => {
    const pressed = jest.fn();
    showAlert('Uyarı', 'Bir', [{ text: 'TAMAM', onPress: pressed }]);
    showAlert('Uyarı', 'Bir', [{ text: 'TAMAM', onPress: pressed }]);
    press(0, 0);
    expect(pressed).toHaveBeenCalledTimes(1);
    showAlert('Uyarı', 'Bir', [{ text: 'TAMAM', onPress: pressed }]);
    expect(shown()).toEqual([first, first]);
    // Without this, Android could dismiss the alert with no button pressed; its key would stay
    // recorded and the same alert would be suppressed from then on.
    expect(native.mock.calls[1][3]).toEqual({ cancelable: false });
  });

  it('a plain alert gets the one confirming button', () => {
    showPlainAlert('Bekleyen işleminiz var.');
    showPlainAlert('Bekleyen işleminiz var.');
    expect(shown()).toEqual([['', 'Bekleyen işleminiz var.', ['TAMAM']]]);
  });
});

describe('the web alert queue', () => {
  const queued = (): Shown[] =>
    alertQueue.items.map((item) => [item.title, item.message, item.buttons.map((b) => b.text)]);

  beforeEach(() => {
    // `showAlert` reads the platform on each call, so replacing it here is enough to send alerts
    // to the queue. `restoreAllMocks` puts the old value back.
    jest.replaceProperty(Platform, 'OS', 'web');
    // The queue is one shared instance, so whatever an earlier test left is closed first, with a
    // button that has no handler.
    for (const item of [...alertQueue.items]) alertQueue.press(item.id, { text: '' });
  });
  afterEach(() => jest.restoreAllMocks());

  it('does not queue an alert the same as one showing or waiting; different ones queue in order', () => {
    show(first);
    for (const other of others) show(other);
    for (let i = 0; i < 16; i += 1) {
      show(first);
      show(others[2]);
    }
    expect(queued()).toEqual([first, ...others]);
  });

  it('queues the same alert again once the one showing has been closed', () => {
    const pressed = jest.fn();
    showAlert('Uyarı', 'Bir', [{ text: 'TAMAM', onPress: pressed }]);
    const [showing] = alertQueue.items;
    alertQueue.press(showing.id, showing.buttons[0]);
    expect(pressed).toHaveBeenCalledTimes(1);
    // No handler this time, yet it still equals `first`: handlers take no part in the comparison.
    showAlert('Uyarı', 'Bir', one('TAMAM'));
    expect(queued()).toEqual([first]);
  });
});
