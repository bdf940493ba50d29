/*
 * Renders the login route under mocked phone insets and checks where each one lands: the bottom
 * inset as padding around the screens, the top inset as the height of the status band.
 */
import { screen, within } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderScreen } from '../../test/renderScreen';

// An iPhone's insets: the status bar above, the home indicator below.
const phoneInsets = { top: 47, bottom: 34, left: 0, right: 0 };

beforeEach(() => jest.mocked(useSafeAreaInsets).mockReturnValue(phoneInsets));

describe('the app on a phone with insets', () => {
  it('keeps every screen clear of the status bar and of the home indicator', async () => {
    await renderScreen('Login', { account: null });
    // Looking up the login screen within this view proves the padding encloses it.
    const screens = screen.getByTestId('app-screens');
    expect(screens).toHaveStyle({ paddingBottom: 34 });
    expect(within(screens).getByTestId('screen-Login')).toBeTruthy();
    expect(screen.getByTestId('status-band')).toHaveStyle({ height: 47 });
  });
});
