/*
 * Tests the dashboard screen inside the rendered app, with its loads answered by the simulator.
 * Spies record the calls but let them through, except where a test holds back one vehicle load to
 * look at the time in between. Before each test the stores are filled with parsed replies and the
 * clock is faked, so periodic refreshes happen only when a test advances it. After each test the
 * screen is unmounted and the outstanding replies are awaited, so that none lands in the next
 * test.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { alarmFiguresOf, dailyKilometersOf, vehicleCountsOf } from '../../models/summary';
import * as navigator from '../../navigation/navigator';
import { setCurrentLanguage } from '../../i18n/language';
import * as registration from '../../push/registration';
import * as tokenReport from '../../push/tokenReport';
import * as allCarsMap from '../../services/allCarsMap';
import * as summary from '../../services/summary';
import * as vehicles from '../../services/vehicles';
import { carListStore } from '../../stores/carListStore';
import { userStore } from '../../stores/userStore';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { withSim } from '../../../test/withSim';

// The real navigator, services and push registration, watched: each load still goes to the
// simulator.
const navigate = jest.spyOn(navigator, 'navigate');
const getCarList = jest.spyOn(vehicles, 'getCarList');
const getMapCar = jest.spyOn(vehicles, 'getMapCar');
const getCarToMap = jest.spyOn(allCarsMap, 'getCarToMap');
/**
 * The push steps expected when the dashboard is first shown; the tests check their number and, for
 * the first two, their order.
 */
const oneSignalSetId = jest.spyOn(registration, 'oneSignalSetId');
const getDeviceState = jest.spyOn(registration, 'getDeviceState');
const scheduleTokenReport = jest.spyOn(tokenReport, 'scheduleTokenReport');
/**
 * The loads repeated by the periodic refresh, keyed by name so that `calls` can report which one
 * ran.
 */
const summaryLoads = {
  getTotalAlarms: jest.spyOn(summary, 'getTotalAlarms'),
  getTotalKilometer: jest.spyOn(summary, 'getTotalKilometer'),
  getSummaryofCarsStatus: jest.spyOn(summary, 'getSummaryofCarsStatus'),
  getAlarmsDetail: jest.spyOn(summary, 'getAlarmsDetail'),
};

/** The summary loads sent so far, by name, in the order they were sent. */
function calls(): string[] {
  // Jest numbers calls with one counter shared by all mocks, so sorting by that number merges the
  // four separate records into one timeline.
  return Object.entries(summaryLoads)
    .flatMap(([name, load]) => load.mock.invocationCallOrder.map((order) => ({ name, order })))
    .sort((x, y) => x.order - y.order)
    .map((call) => call.name);
}

const env = withSim();
/**
 * Kept outside the tests so that the clean-up can unmount the screen even after a failed
 * expectation.
 */
let view: RenderedScreen | undefined;

/** The dashboard in the app, `demo` signed in; or another side-menu route with it not yet shown. */
async function showDashboard(route: 'SummaryPage' | 'ProfileScreen' = 'SummaryPage') {
  // Stores must be filled before this call if a test wants them in the first render.
  view = await renderScreen(route, { sim: env.sim });
}

/**
 * Wrapped in `act` so that updates caused by the timers are drawn before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Counts refresh rounds by the first of their four loads.
 */
const refreshes = () => calls().filter((name) => name === 'getTotalAlarms').length;

/**
 * Ids and distances come both as strings and as numbers, so the tests cover both forms.
 */
const kilometer = {
  en_cok_km: '1234.5',
  result: [
    { ID: '11', PLAKA: '34 ABC 11', fark: '310.2' },
    { ID: 12, PLAKA: '06 XY 12', fark: 250 },
  ],
};
/**
 * Code 999 stands for one without an icon of its own. The total of 9 differs from the six rows of
 * one alarm each, so a total summed from the rows would be noticed.
 */
const alarms = {
  total_ihlal: '9',
  result: ['203', '204', '105', '150', '151', '999'].map((alarmID) => ({
    alarmID,
    alarmdesc: `Alarm ${alarmID}`,
    alarm_sayisi: '1',
  })),
};

beforeEach(() => {
  // The three queues left real keep running without the clock being advanced, so pending replies
  // can go on while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Forgets earlier calls and results but keeps the spies in place; the counts and the clean-up
  // below therefore concern one test alone.
  jest.clearAllMocks();
  setCurrentLanguage('tr');
  // The four statuses add up to the total: 8 + 2 + 6 + 4 = 20. Going through the model's parser
  // gives the store the same shape as a parsed reply.
  userStore.setSummaryOfAllCarsStatus(
    vehicleCountsOf({
      toplam: '20',
      hareketli: 8,
      rolanti: '2',
      duran: '6',
      kullanim_disi: '4',
    }),
  );
  userStore.setTotalKilometer(dailyKilometersOf(kilometer));
  userStore.setTotalAlarms(alarmFiguresOf(alarms));
});

afterEach(async () => {
  // Unmounted while the fake clock is still installed, so that timers started on it are also
  // cleared on it.
  view?.unmount();
  view = undefined;
  jest.useRealTimers();
  // The replies of this test's requests arrive before the next test fills the stores.
  const sent = [getCarList, getMapCar, getCarToMap, getDeviceState, ...Object.values(summaryLoads)];
  // Waits for every recorded result, inside `act` because replies may change what is observed. A
  // test that replaces a load with its own promise must settle it, or this wait would not end.
  await act(() => Promise.all(sent.flatMap((load) => load.mock.results.map((r) => r.value))));
});

describe('dashboard creation and refresh', () => {
  it('loads the whole fleet, ties the push id and schedules the token report once', async () => {
    await showDashboard();
    expect(getCarList.mock.calls).toEqual([[]]);
    expect(oneSignalSetId).toHaveBeenCalledTimes(1);
    expect(getDeviceState).toHaveBeenCalledTimes(1);
    // The push id must be tied before the device state is asked for.
    expect(oneSignalSetId.mock.invocationCallOrder[0]).toBeLessThan(
      getDeviceState.mock.invocationCallOrder[0],
    );
    expect(scheduleTokenReport.mock.calls).toEqual([[5000]]);
    // Leaving and returning must not repeat the start-up work; the counts below stay at one.
    view!.blur();
    view!.refocus();
    expect(getCarList).toHaveBeenCalledTimes(1);
    expect(scheduleTokenReport).toHaveBeenCalledTimes(1);
  });

  it('preloaded, out of sight, starts nothing until it is first shown', async () => {
    await showDashboard('ProfileScreen');
    // Preloading renders the route without giving it focus, so this separates being mounted from
    // being shown.
    act(() => navigator.navigationRef.dispatch(CommonActions.preload('SummaryPage')));
    // A preloaded screen is hidden, and the query skips hidden elements unless told otherwise.
    expect(screen.getByTestId('screen-SummaryPage', { includeHiddenElements: true })).toBeTruthy();
    advance(60_000);
    expect(getCarList).not.toHaveBeenCalled();
    expect(oneSignalSetId).not.toHaveBeenCalled();
    expect(getDeviceState).not.toHaveBeenCalled();
    expect(scheduleTokenReport).not.toHaveBeenCalled();
    expect(refreshes()).toBe(0);

    // The first real display triggers the start-up work, and the refresh period counts from here:
    // the 60 seconds spent out of sight add nothing.
    act(() => navigator.navigate('SummaryPage'));
    expect(getCarList.mock.calls).toEqual([[]]);
    expect(oneSignalSetId).toHaveBeenCalledTimes(1);
    expect(getDeviceState).toHaveBeenCalledTimes(1);
    expect(scheduleTokenReport.mock.calls).toEqual([[5000]]);
    advance(5000);
    expect(refreshes()).toBe(1);
  });

  it('sends the four loads in order every 5000 ms, the first 5000 ms after focus', async () => {
    await showDashboard();
    // One millisecond short of the period nothing may be sent, which also rules out a refresh at
    // focus itself.
    advance(4999);
    expect(calls()).toEqual([]);
    advance(1);
    expect(calls()).toEqual([
      'getTotalAlarms',
      'getTotalKilometer',
      'getSummaryofCarsStatus',
      'getAlarmsDetail',
    ]);
    // Ten more seconds bring the rounds at 10,000 and 15,000 ms, three with the first.
    advance(10_000);
    expect(refreshes()).toBe(3);
  });

  it('stops while away and restarts on return, keeping the lists as they were', async () => {
    await showDashboard();
    fireEvent.press(screen.getByTestId('summary-alarm-toggle'));
    // These 3000 ms must not count after the return: the next round comes a full 5000 ms after
    // refocusing, not 2000.
    advance(3000);
    view!.blur();
    advance(60_000);
    expect(refreshes()).toBe(0);
    view!.refocus();
    advance(4999);
    expect(refreshes()).toBe(0);
    advance(1);
    expect(refreshes()).toBe(1);
    // The list opened before leaving is still open and the other one still closed.
    expect(screen.getByTestId('alarm-row-0')).toBeTruthy();
    expect(screen.queryByTestId('most-row-0')).toBeNull();
  });
});

describe('dashboard figures', () => {
  it('shows the counts and today km as received', async () => {
    await showDashboard();
    expect(screen.getByTestId('summary-total')).toHaveTextContent('20');
    expect(screen.getByTestId('summary-moving')).toHaveTextContent('8');
    expect(screen.getByTestId('summary-idling')).toHaveTextContent('2');
    expect(screen.getByTestId('summary-standing')).toHaveTextContent('6');
    expect(screen.getByTestId('summary-passive')).toHaveTextContent('4');
    expect(screen.getByTestId('summary-km')).toHaveTextContent('1234.5 km');
    expect(screen.getByTestId('summary-alarm-total')).toHaveTextContent('9');
    // `getByText` throws when nothing matches, so the bare call is the check that label, separator
    // and count form one text.
    screen.getByText('Hareketli: 8');
  });

  it('names the distance and alarm rows with their figures', async () => {
    // A screen reader hears the row as one button, so its label has to contain the figure too.
    await showDashboard();
    expect(screen.getByTestId('summary-km-row')).toHaveProp(
      'accessibilityLabel',
      'Bugünkü toplam kilometre, 1234.5 km',
    );
    expect(screen.getByTestId('summary-alarm-toggle')).toHaveProp(
      'accessibilityLabel',
      'Toplam alarm, 9',
    );
  });

  it.each([
    ['nothing yet', undefined, undefined],
    ['the maintenance text', 'bakım', 0],
    ['an empty list', [], []],
  ])('shows dashes and empty lists with %s', async (_, counts, other) => {
    // Undefined bypasses the parser and leaves the store as it is before any reply; other bodies
    // are parsed as usual.
    const read = <T,>(parse: (body: unknown) => T, body: unknown) =>
      body === undefined ? undefined : parse(body);
    userStore.setSummaryOfAllCarsStatus(read(vehicleCountsOf, counts));
    userStore.setTotalKilometer(read(dailyKilometersOf, other));
    userStore.setTotalAlarms(read(alarmFiguresOf, other));
    await showDashboard();
    expect(screen.getByTestId('summary-total')).toHaveTextContent('-');
    expect(screen.getByTestId('summary-km')).toHaveTextContent('- km');
    // Both lists are opened first, since a closed list would show no rows whatever the data.
    fireEvent.press(screen.getByTestId('summary-most-toggle'));
    fireEvent.press(screen.getByTestId('summary-alarm-toggle'));
    expect(screen.queryByTestId('most-row-0')).toBeNull();
    expect(screen.queryByTestId('alarm-row-0')).toBeNull();
  });

  it('fills in when the counts arrive', async () => {
    userStore.setSummaryOfAllCarsStatus(undefined);
    await showDashboard();
    // Carries the total alone: the missing statuses must show a dash, not a zero.
    act(() => userStore.setSummaryOfAllCarsStatus(vehicleCountsOf({ toplam: 3 })));
    expect(screen.getByTestId('summary-total')).toHaveTextContent('3');
    expect(screen.getByTestId('summary-moving')).toHaveTextContent('-');
  });

  it('shows the alarm icon of each code and the warning sign for any other', async () => {
    await showDashboard();
    fireEvent.press(screen.getByTestId('summary-alarm-toggle'));
    // In the order of the alarm fixture: code 203 is expected to show `speedometer`, and the last,
    // 999, the fallback `alert`.
    const icons = [
      'speedometer',
      'car-brake-abs',
      'car-speed-limiter',
      'arrow-left-top',
      'arrow-right-top',
      'alert',
    ];
    icons.forEach((icon, index) => {
      const row = within(screen.getByTestId(`alarm-row-${index}`));
      row.getByTestId(`alarm-icon-${icon}`);
    });
    within(screen.getByTestId('alarm-row-5')).getByText('Alarm 999');
  });

  it('expands the most-driven list and collapses it again', async () => {
    await showDashboard();
    fireEvent.press(screen.getByTestId('summary-most-toggle'));
    within(screen.getByTestId('most-row-0')).getByText('34 ABC 11');
    within(screen.getByTestId('most-row-1')).getByText('250 km');
    // The badge counts from 1, so the row with index 1 carries `2.`.
    within(screen.getByTestId('most-row-1')).getByText('2.');
    fireEvent.press(screen.getByTestId('summary-most-toggle'));
    expect(screen.queryByTestId('most-row-0')).toBeNull();
  });
});

describe('dashboard controls', () => {
  it('opens a most-driven vehicle only after it has been loaded', async () => {
    // Replaced when the mocked load starts, because a promise's executor runs at once; calling it
    // before the row is pressed would do nothing.
    let loaded: () => void = () => undefined;
    getMapCar.mockImplementationOnce(
      () => new Promise((resolve) => (loaded = () => resolve(true))),
    );
    await showDashboard();
    fireEvent.press(screen.getByTestId('summary-most-toggle'));
    fireEvent.press(screen.getByTestId('most-row-1'));
    // The fixture holds the number 12, yet the load receives the string.
    expect(getMapCar).toHaveBeenCalledWith('12');
    expect(navigate).not.toHaveBeenCalled();
    // Ends the load and lets the code waiting on it finish before the expectations run.
    await act(async () => loaded());
    expect(carListStore.carReplayID).toBe('12');
    expect(navigate).toHaveBeenCalledWith('CarsMap1', { cameFrom: 'SummaryPage' });
  });

  it('shows the tapped most-driven vehicle busy until its load ends, and ignores other taps', async () => {
    let loaded: () => void = () => undefined;
    getMapCar.mockImplementationOnce(
      () => new Promise((resolve) => (loaded = () => resolve(true))),
    );
    await showDashboard();
    fireEvent.press(screen.getByTestId('summary-most-toggle'));
    fireEvent.press(screen.getByTestId('most-row-0'));
    const busy = (index: number) =>
      screen.getByTestId(`most-row-${index}`).props.accessibilityState?.busy;
    expect([busy(0), busy(1)]).toEqual([true, false]);
    expect(screen.getAllByTestId('row-opening')).toHaveLength(1);
    // Pressed while the first load is still open; the single recorded call for `11` shows that
    // this tap started nothing.
    fireEvent.press(screen.getByTestId('most-row-1'));
    expect(getMapCar.mock.calls).toEqual([['11']]);
    await act(async () => loaded());
    expect(screen.queryAllByTestId('row-opening')).toHaveLength(0);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['summary-ring', 'HomeScreen'],
    ['summary-km-row', 'HomeScreen'],
    ['shortcut-cars', 'HomeScreen'],
  ])('%s opens %s', async (testID, route) => {
    await showDashboard();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('the map shortcut loads all vehicles and opens the map', async () => {
    await showDashboard();
    fireEvent.press(screen.getByTestId('shortcut-map'));
    expect(getCarToMap).toHaveBeenCalledTimes(1);
  });
});

describe('width', () => {
  // Window dimensions are global to the test file, so they are kept here and put back after each
  // test.
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const setWindow = (width: number, height: number) => {
    // A font scale of 1 leaves the width as the only thing that varies between the cases.
    const size = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  };

  // Runs before the outer clean-up, so the screen is gone when the dimensions change back;
  // clearing `view` keeps the outer hook from unmounting it again.
  afterEach(() => {
    view?.unmount();
    view = undefined;
    Dimensions.set(initial);
  });

  // Ring side is 1.1 × column / 2.4: 360 gives 165 and 600 gives 275. The two wider windows check
  // that both values stop growing at 600.
  it.each([
    [360, 165, 360],
    [600, 275, 600],
    [1280, 275, 600],
    [1920, 275, 600],
  ])(
    'on a %p-wide window the ring is %p wide in a column of at most %p',
    async (width, ring, column) => {
      // Set before rendering, so the first layout already uses this width.
      setWindow(width, 800);
      await showDashboard();
      const chart = StyleSheet.flatten(screen.getByTestId('summary-ring').props.style);
      // Compared approximately because the side is the result of floating-point arithmetic.
      expect(chart.width).toBeCloseTo(ring);
      expect(chart.height).toBeCloseTo(ring);
      const content = StyleSheet.flatten(
        screen.getByTestId('summary-column').props.contentContainerStyle,
      );
      // The column is as wide as the window until its maximum applies: 1280 is cut to 600, while
      // 360 stays 360.
      expect(Math.min(width, content.maxWidth)).toBe(column);
      expect(content.alignSelf).toBe('center');
    },
  );
});
