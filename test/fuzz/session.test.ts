/*
 * Registers a fuzz suite that runs the session drivers, with 200 field cases per target, against
 * the sign-in, summary and profile screens.
 */
import { sessionDrivers } from './drivers';
import { fuzzSuite } from './fuzzSuite';

fuzzSuite({
  name: 'sign-in, summary, seller and push',
  drivers: sessionDrivers,
  fieldCases: () => 200,
  leastReplies: 2800,
  screens: [
    'LoginScreen',
    'SummaryScreen',
    'VehicleListScreen',
    'CustomDrawerContent',
    'AboutUsScreen',
    'ProfileScreen',
  ],
});
