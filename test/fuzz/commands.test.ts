/*
 * Hands the command drivers to the shared fuzz suite, with 250 field cases.
 */
import { commandDrivers } from './drivers';
import { fuzzSuite } from './fuzzSuite';

fuzzSuite({
  name: 'commands and their status poll',
  drivers: commandDrivers,
  fieldCases: () => 250,
  leastReplies: 1450,
  screens: ['VehicleDetailScreen', 'ReplayScreen'],
});
