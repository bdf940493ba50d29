/*
 * Runs the shared fuzz suite over the fleet drivers and eight screens, asking for 200 member cases
 * at each target endpoint.
 */
import { fleetDrivers } from './drivers';
import { fuzzSuite } from './fuzzSuite';

fuzzSuite({
  name: 'vehicles and maps',
  drivers: fleetDrivers,
  fieldCases: () => 200,
  leastReplies: 2600,
  screens: [
    'VehicleListScreen',
    'SummaryScreen',
    'AllCarsMapScreen',
    'VehicleDetailScreen',
    'CanbusSheet',
    'PlateChooser',
    'ActivitySummaryFormScreen',
    'IgnitionReportFormScreen',
  ],
});
