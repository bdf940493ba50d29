/*
 * Renders the drawer menu with navigation, link opening and service calls replaced by mocks, then
 * presses rows by test ID and checks which rows appear and which mock was called. The seller
 * details are the real ones, so the expected phone and chat links are built from the same values
 * as the menu's. The mocks and the current language are shared by the tests, and the hook after
 * each test clears the recorded calls and sets Turkish again.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../navigation/navigator';
import { setCurrentLanguage } from '../../i18n/language';
import { openUrl } from '../../platform/openUrl';
import { getCarToMap } from '../../services/allCarsMap';
import { getCampaignsScreen } from '../../services/campaigns';
import { getNotificationScreen } from '../../services/notifications';
import { getProfileScreen } from '../../services/profile';
import { chatLink, sellerInfo } from '../../services/sellerInfo';
import { signOut } from '../../services/signOut';
import { getPlakaService } from '../../services/vehicles';
import { CustomDrawerContent } from './CustomDrawerContent';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The menu also imports closeDrawer, which this mock leaves undefined. Without a drawer around it
// the menu sees no 'open' status, so it passes false to the focus hold.
jest.mock('../../navigation/navigator', () => ({ navigate: jest.fn() }));
jest.mock('../../platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('../../services/allCarsMap', () => ({ getCarToMap: jest.fn(async () => undefined) }));
jest.mock('../../services/campaigns', () => ({
  getCampaignsScreen: jest.fn(async () => undefined),
}));
jest.mock('../../services/notifications', () => ({
  getNotificationScreen: jest.fn(async () => undefined),
}));
jest.mock('../../services/profile', () => ({ getProfileScreen: jest.fn(async () => undefined) }));
jest.mock('../../services/signOut', () => ({ signOut: jest.fn(async () => undefined) }));
jest.mock('../../services/vehicles', () => ({
  // Never settles: the report screens must open without waiting for the plates.
  getPlakaService: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * The menu ignores its props, so an empty object is enough.
 */
const props = {} as DrawerContentComponentProps;

/**
 * queryByTestId gives null for a missing row where getByTestId would throw, so absence can be
 * asserted too.
 */
function shown(testID: string): boolean {
  return screen.queryByTestId(testID) !== null;
}

afterEach(() => {
  // Clears recorded calls but keeps the implementations given to jest.fn, so the mocks still
  // return their promises in the next test.
  jest.clearAllMocks();
  act(() => setCurrentLanguage('tr'));
});

describe('report groups', () => {
  it('lists sub-groups only while the report group is open, and one sub-group at a time', () => {
    render(<CustomDrawerContent {...props} />);
    expect(shown('menu-activity')).toBe(false);
    fireEvent.press(screen.getByTestId('menu-reports'));
    expect(shown('menu-activity')).toBe(true);
    expect(shown('menu-trips')).toBe(true);
    expect(shown('menu-activity-summary')).toBe(false);

    fireEvent.press(screen.getByTestId('menu-activity'));
    expect(shown('menu-activity-summary')).toBe(true);
    expect(shown('menu-activity-detail')).toBe(true);

    fireEvent.press(screen.getByTestId('menu-trips'));
    expect(shown('menu-ignition')).toBe(true);
    expect(shown('menu-activity-summary')).toBe(false);

    // Closing and reopening goes through flipGroup twice: the first press also closes the trip
    // group, and the second brings back both sub-group rows without their entries.
    fireEvent.press(screen.getByTestId('menu-reports'));
    fireEvent.press(screen.getByTestId('menu-reports'));
    expect(shown('menu-ignition')).toBe(false);
    expect(shown('menu-activity-summary')).toBe(false);
  });

  it('marks the open group for assistive technology', () => {
    render(<CustomDrawerContent {...props} />);
    fireEvent.press(screen.getByTestId('menu-reports'));
    expect(screen.getByTestId('menu-reports').props.accessibilityState).toEqual({
      expanded: true,
    });
  });
});

describe('entries', () => {
  // The checks are functions so that each expectation runs after the press, not while the table is
  // being built.
  it.each([
    ['menu-home', () => expect(navigate).toHaveBeenCalledWith('SummaryPage')],
    ['menu-cars', () => expect(navigate).toHaveBeenCalledWith('HomeScreen')],
    ['menu-map', () => expect(getCarToMap).toHaveBeenCalled()],
    ['menu-profile', () => expect(getProfileScreen).toHaveBeenCalled()],
    ['menu-campaigns', () => expect(getCampaignsScreen).toHaveBeenCalled()],
    ['menu-notifications', () => expect(getNotificationScreen).toHaveBeenCalled()],
    ['menu-about', () => expect(navigate).toHaveBeenCalledWith('AboutUs')],
    ['menu-logout', () => expect(signOut).toHaveBeenCalled()],
    [
      'menu-whatsapp',
      () => expect(openUrl).toHaveBeenCalledWith(chatLink(sellerInfo.phone_whatsapp)),
    ],
    ['menu-phone', () => expect(openUrl).toHaveBeenCalledWith(`tel:${sellerInfo.phone_gsm}`)],
  ])('%s runs its action', (testID, check) => {
    render(<CustomDrawerContent {...props} />);
    fireEvent.press(screen.getByTestId(testID));
    check();
  });

  it.each([
    [['menu-activity'], 'menu-activity-summary', 'ActivitySummary'],
    [['menu-activity'], 'menu-activity-detail', 'ActivityDetail'],
    [['menu-trips'], 'menu-ignition', 'IgnitionReport'],
  ])('a report entry loads the plates and opens its form at once', (path, entry, route) => {
    render(<CustomDrawerContent {...props} />);
    // Groups are pressed from the outside in, because a sub-group's row is rendered only once the
    // report group is open.
    for (const id of ['menu-reports', ...path]) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId(entry));
    // The exact count relies on the calls being cleared after each test; a call left over from the
    // row before would make it two.
    expect(getPlakaService).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route);
  });
});

describe('language', () => {
  it('shows the English labels, with the trip sub-group in Turkish in both', () => {
    act(() => setCurrentLanguage('en'));
    render(<CustomDrawerContent {...props} />);
    fireEvent.press(screen.getByTestId('menu-reports'));
    expect(screen.getByText('Report Management')).toBeTruthy();
    expect(screen.getByText('Log Out')).toBeTruthy();
    // This label comes from controlLabel, while the two above go through t.
    expect(screen.getByText('Sefer Raporları')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
  });
});
