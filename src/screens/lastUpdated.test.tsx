/*
 * Checks on four screens that a failed refresh brings up the line with the time of the last good
 * data, and that the next good refresh removes it. A table gives each screen its route, the
 * endpoint to break, its refresh period and the store record that tells how its load went. The
 * test body walks through success, failure, a language change and recovery in that order, since
 * each step builds on the one before. Timers run on a fake clock, while the simulator's replies
 * are really waited for.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { clockTime } from '../components/LastUpdatedLine';
import { setCurrentLanguage } from '../i18n/language';
import { getMapCar } from '../services/vehicles';
import { carListStore } from '../stores/carListStore';
import type { Freshness } from '../stores/freshness';
import { userStore } from '../stores/userStore';
import type { DrawerRouteName } from '../navigation/routeNames';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { waitUntil } from '../../test/waitUntil';
import { withSim } from '../../test/withSim';

jest.mock('../components/icons/MaterialCommunityIcons', () => ({
  MaterialCommunityIcons: Object.assign(() => null, { loadFont: async () => undefined }),
}));
// Jest lifts this call above the imports, so the factory fetches React and React Native itself
// instead of using the imported names.
jest.mock('../platform/map', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The handle needs no `fitToMarkers`: the stub below ignores its props, so `onMapReady`, from
  // which the all-vehicles map calls it, does not run.
  const camera = { animateCamera() {}, animateToRegion() {}, fitToCoordinates() {} };
  return {
    MapView: forwardRef((_props, ref) => {
      useImperativeHandle(ref, () => camera);
      return <View />;
    }),
  };
});
jest.mock('../platform/keepAwake', () => ({ setKeepAwake: jest.fn() }));
jest.mock('../platform/WebPage', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebPage: () => <View /> };
});

const env = withSim();
let view: RenderedScreen | undefined;

type Case = {
  route: DrawerRouteName;
  /** The load whose failure the screen must show, and the screen's refresh period. */
  endpoint: string;
  periodMs: number;
  /**
   * A function, so that each call reads the record the store holds at that moment, not the one
   * from when the table was built.
   */
  freshness: () => Freshness;
};

const cases: [string, Case][] = [
  [
    'vehicle list',
    {
      route: 'HomeScreen',
      endpoint: 'tumaraclar3',
      periodMs: 8100,
      freshness: () => carListStore.listFreshness,
    },
  ],
  [
    'dashboard',
    {
      route: 'SummaryPage',
      endpoint: 'daily_total_km',
      periodMs: 5000,
      freshness: () => userStore.summaryFreshness.kilometers,
    },
  ],
  [
    'all-vehicles map',
    {
      route: 'AllCarsMap',
      endpoint: 'tumaraclar',
      periodMs: 30_000,
      freshness: () => carListStore.allCarsFreshness,
    },
  ],
  [
    'detail screen',
    {
      route: 'CarsMap1',
      endpoint: 'arac_getir',
      periodMs: 5000,
      freshness: () => carListStore.mapFreshness,
    },
  ],
];

const line = () => screen.queryByTestId('last-updated');

/** One refresh period on the screen's clock, then the real wait for its reply. */
async function nextRefresh({ periodMs, freshness }: Case, settled: () => boolean) {
  // Taken before the clock moves, so the wait ends only after the store has put a new record in
  // place of this one. A record changed in place would not be noticed.
  const before = freshness();
  act(() => jest.advanceTimersByTime(periodMs));
  await act(() => waitUntil(() => freshness() !== before && settled()));
}

beforeEach(() => {
  // `Date` is faked too and stands still between advances. The functions named here stay real, so
  // that replies can still arrive.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// The fault and the language outlive a test, so both are reset here, even after a test that
// stopped halfway.
afterEach(() => {
  view?.unmount();
  view = undefined;
  jest.useRealTimers();
  env.sim.control.clearFaults();
  jest.restoreAllMocks();
  setCurrentLanguage('tr');
});

describe.each(cases)('the %s', (_, row) => {
  it.each([
    ['the maintenance text', { kind: 'maintenance' }],
    ['an error status', { kind: 'error', status: 500 }],
  ] as const)(
    'after a refresh failed on %s shows when its data last came, until a refresh succeeds',
    async (_fault, fault) => {
      view = await renderScreen(row.route, {
        sim: env.sim,
        params: row.route === 'CarsMap1' ? { cameFrom: 'HomeScreen' } : undefined,
        prepare: async () => {
          if (row.route === 'CarsMap1') await getMapCar(env.sim.control.vehicleIds()[0]);
        },
      });
      // This equality can hold because the fake clock does not move while the reply is awaited.
      await nextRefresh(row, () => row.freshness().lastSuccessAt === Date.now());
      const good = Date.now();
      expect(line()).toBeNull();

      // The clock moves on one period before the failure, so the line must show `good` and not the
      // present time: on the dashboard the two are 5 seconds apart.
      env.sim.control.setFault(row.endpoint, fault);
      await nextRefresh(row, () => row.freshness().latestFailed);
      expect(line()?.props.children).toBe(`Son güncelleme ${clockTime(good)}`);
      // No refresh runs between the two checks, so the words must change with the language alone
      // while the time stays the same.
      act(() => setCurrentLanguage('en'));
      expect(line()?.props.children).toBe(`Last updated ${clockTime(good)}`);

      env.sim.control.clearFaults();
      await nextRefresh(row, () => !row.freshness().latestFailed);
      expect(line()).toBeNull();
    },
  );
});

// The dates are built from local parts, so the expected texts hold in any time zone. The second
// case checks midnight and the leading zeros.
describe('the time shown', () => {
  it.each([
    [new Date(2026, 0, 5, 14, 5, 30).getTime(), '14:05:30'],
    [new Date(2026, 0, 5, 0, 0, 9).getTime(), '00:00:09'],
  ])('%p is %p', (at, text) => {
    expect(clockTime(at)).toBe(text);
  });
});
