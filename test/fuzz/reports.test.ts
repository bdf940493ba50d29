/*
 * Registers a fuzz suite that runs the report drivers, with 300 field cases per target, against
 * the replay, activity and ignition screens.
 */
import { reportDrivers } from './drivers';
import { fuzzSuite } from './fuzzSuite';

fuzzSuite({
  name: 'replay and reports',
  drivers: reportDrivers,
  fieldCases: () => 300,
  leastReplies: 1350,
  screens: [
    'ReplayScreen',
    'ActivitySummaryResultScreen',
    'ActivityDetailResultScreen',
    'IgnitionReportResultScreen',
    'ActivityDetailFormScreen',
    'IgnitionReportFormScreen',
  ],
});
