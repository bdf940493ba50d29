/*
 * Makes the share sheet fail on the phone and in the browser and checks which alert `shareText`
 * raises. Each test replaces the platform's share function, and the browser test also swaps in its
 * own `navigator`, which is put back afterwards.
 */
import { Alert, Platform, Share } from 'react-native';

import * as alertModule from './alert';
import { shareText } from './share';

const content = { title: 'Araç konum bilgilendirmesi', message: 'Aracınızın konumu:' };

/**
 * Keeps the whole property descriptor, so a getter is restored as a getter.
 */
const savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  jest.restoreAllMocks();
  if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('a failed share sheet', () => {
  it('shows the failure as the title with the phone’s own confirming button', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No activity found'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await shareText(content);
    expect(alert).toHaveBeenCalledWith('No activity found', undefined, undefined, {
      cancelable: false,
    });
  });

  it('shows the failure with "OK" in the browser, and nothing when the user cancels', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const share = jest.fn().mockRejectedValueOnce(new Error('Permission denied'));
    // Must be configurable, or the clean-up could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
    const alert = jest.spyOn(alertModule, 'showAlert').mockImplementation(() => {});
    await shareText(content);
    expect(alert).toHaveBeenCalledWith('Permission denied', '', [{ text: 'OK' }]);
    const cancel = new Error('Share canceled');
    // Browsers reject a cancelled share with this error name, so the name, not the message, marks
    // a cancel.
    cancel.name = 'AbortError';
    share.mockRejectedValueOnce(cancel);
    await shareText(content);
    // Still the one call from the first failure.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
