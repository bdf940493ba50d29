/*
 * Loads reports, the route replay and the vehicle list from a simulated service whose endpoints
 * can be made late, trickling or silent, and checks how the two deadlines in `settings` act.
 * Before each test a fresh sign-in loads the vehicle list, and its first entry becomes the subject
 * of the report requests. Outcomes are read from two mocks: navigation to a route means the load
 * succeeded, the connection-error alert means it failed.
 */
import defaults from '../../config/settings.defaults.json';
import { navigate } from '../navigation/navigator';
import * as alertModule from '../platform/alert';
import { carListStore } from '../stores/carListStore';
import { reportStore } from '../stores/reportStore';
import { getActivityDetail, getActivitySummary, getIgnitionReport } from './reports';
import { getReplayData } from './replay';
import { endSession } from './session';
import { settings } from './settings';
import { getPlakaService } from './vehicles';
import { withSim } from '../../test/withSim';

jest.mock('../navigation/navigator', () => ({ navigate: jest.fn() }));

const env = withSim();
let vehicleId: string;
let plate: string;
const showConnectionError = jest
  .spyOn(alertModule, 'showConnectionError')
  .mockImplementation(() => undefined);

beforeEach(async () => {
  await env.signIn('demo', 'demo1234');
  await getPlakaService();
  [{ ID: vehicleId, P: plate }] = carListStore.plate;
  // Cleared only after sign-in and the vehicle load, so the tests count nothing from the setup.
  env.sim.control.clearRecords();
  showConnectionError.mockClear();
  jest.mocked(navigate).mockClear();
});

afterEach(() => {
  endSession();
  // A fault left in place could hit the next test's sign-in or vehicle load.
  env.sim.control.clearFaults();
});

const day = new Date();
const two = (n: number) => String(n).padStart(2, '0');
const today = {
  beginDay: `${two(day.getMonth() + 1)}/${two(day.getDate())}/${day.getFullYear()}`,
  beginTime: '00:00',
  endDay: `${two(day.getMonth() + 1)}/${two(day.getDate())}/${day.getFullYear()}`,
  endTime: '23:59',
};

describe('deadlines', () => {
  // `settings` is one shared object, so a shortened deadline would otherwise carry over into the
  // next test.
  afterEach(() => {
    settings.requestDeadlineMs = defaults.requestDeadlineMs;
    settings.reportDeadlineMs = defaults.reportDeadlineMs;
  });

  const range = {
    beginDay: today.beginDay,
    beginTime: '08:00',
    endDay: today.endDay,
    endTime: '12:00',
  };
  // Each row holds title, simulated endpoint, load and expected route. The loads are functions
  // because the table is built before `beforeEach` has set `vehicleId` and `plate`.
  const longRequests = [
    [
      'activity summary',
      'activitySummary',
      () => getActivitySummary({ ...today, selectedId: vehicleId, plate }),
      'Content_ActivitySummary',
    ],
    [
      'activity detail',
      'activityDetail',
      () => getActivityDetail({ ...today, selectedId: vehicleId, plate }),
      'Content_ActivityDetail',
    ],
    [
      'ignition',
      'activityIgnition',
      () => getIgnitionReport(vehicleId, today.beginDay),
      'Content_IgnitionReport',
    ],
    [
      'route replay',
      'rpKonum',
      () => {
        // The range carries no vehicle, so the replay's vehicle is set in the store first.
        carListStore.setCarReplayID(vehicleId);
        return getReplayData(range);
      },
      'ReplayScreen',
    ],
  ] as const;

  it.each(longRequests)(
    'the %s has a deadline of its own: a reply slower than the brief one opens it',
    async (_, endpoint, load, route) => {
      // The 400 ms delay lies between the two limits: it would break the brief 100 ms but fits
      // within 2000 ms.
      settings.requestDeadlineMs = 100;
      settings.reportDeadlineMs = 2000;
      env.sim.control.setFault(endpoint, { kind: 'delay', ms: 400 });
      await load();
      expect(showConnectionError).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith(route);
    },
  );

  it.each(longRequests)(
    'the %s counts silence: a reply that keeps coming for longer arrives whole',
    async (_, endpoint, load, route) => {
      // Seven pieces over 900 ms, if evenly spread, come at most about 150 ms apart, so no silence
      // reaches 300 ms although the whole reply takes three times that.
      settings.requestDeadlineMs = 300;
      settings.reportDeadlineMs = 300;
      env.sim.control.setFault(endpoint, { kind: 'trickle', ms: 900, pieces: 7 });
      const started = Date.now();
      await load();
      // Proves the reply really outlasted the deadline; 850 instead of 900 leaves room for timer
      // inaccuracy.
      expect(Date.now() - started).toBeGreaterThanOrEqual(850);
      expect(showConnectionError).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith(route);
    },
  );

  it('a report that stalls for its deadline ends in the connection-error alert', async () => {
    settings.reportDeadlineMs = 300;
    env.sim.control.setFault('activityDetail', { kind: 'stall' });
    await getActivityDetail({ ...today, selectedId: vehicleId, plate });
    expect(showConnectionError).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(reportStore.loading).toBe(false);
  });

  it('a brief request counts silence too: a long trickled reply is not cut', async () => {
    settings.requestDeadlineMs = 300;
    env.sim.control.setFault('tumaraclar2', { kind: 'trickle', ms: 900, pieces: 7 });
    // The setup has already filled the list, so without clearing it the length check would pass on
    // old data.
    carListStore.clearPlate();
    await getPlakaService();
    expect(carListStore.plate.length).toBeGreaterThan(1);
    expect(showConnectionError).not.toHaveBeenCalled();
  });
});
