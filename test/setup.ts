import 'react-native-gesture-handler/jestSetup';

import defaults from '../config/settings.defaults.json';
import { nativeAlertsShowing } from '../src/platform/nativeAlertsShowing';
import { settings } from '../src/services/settings';

// Jest has no app config to read the settings from: requests get the default deadline.
settings.requestDeadlineMs = defaults.requestDeadlineMs;
settings.reportDeadlineMs = defaults.reportDeadlineMs;

// Tests stub the native alert and never press its buttons: each test starts with none on screen.
afterEach(() => nativeAlertsShowing.clear());

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

// The push client's native module is missing under jest; tests that care replace the adapter.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(async () => true),
      addEventListener: jest.fn(),
    },
    User: { pushSubscription: { getIdAsync: jest.fn(async () => null) } },
  },
}));

// Jest's builds have a Google Maps key; the tests of the line shown without one say otherwise.
jest.mock('../src/platform/map/androidMapsKeySet', () => ({
  androidMapsKeySet: jest.fn(() => true),
}));

// Android's date and time dialogs are native modules, missing under jest: each opens and is
// dismissed, unless a test answers otherwise.
for (const name of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${name}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}
