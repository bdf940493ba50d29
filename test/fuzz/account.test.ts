/*
 * Hands the account drivers to the shared fuzz suite, with 200 as the field-case count throughout.
 */
import { accountDrivers } from './drivers';
import { fuzzSuite } from './fuzzSuite';

fuzzSuite({
  name: 'profile, password, notifications and campaigns',
  drivers: accountDrivers,
  fieldCases: () => 200,
  leastReplies: 2400,
  screens: [
    'ProfileScreen',
    'ChangePasswordScreen',
    'ForgotPasswordScreen',
    'NotificationScreen',
    'CampaignsScreen',
  ],
});
