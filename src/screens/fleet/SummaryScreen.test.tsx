import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { alarmFiguresOf, dailyKilometersOf, vehicleCountsOf } from '../../models/summary';
import { navigate } from '../../navigation/navigator';
import { setCurrentLanguage } from '../../i18n/language';
import { getDeviceState, oneSignalSetId } from '../../push/registration';
import { scheduleTokenReport } from '../../push/tokenReport';
import { getCarToMap } from '../../services/allCarsMap';
import { getCarList, getMapCar } from '../../services/vehicles';
import { carListStore } from '../../stores/carListStore';
import { userStore } from '../../stores/userStore';
import { SummaryScreen } from './SummaryScreen';

const calls: string[] = [];
jest.mock('../../services/summary', () => {
  const load = (name: string) => jest.fn(async () => void calls.push(name));
  return {
    getTotalAlarms: load('getTotalAlarms'),
    getTotalKilometer: load('getTotalKilometer'),
    getSummaryofCarsStatus: load('getSummaryofCarsStatus'),
    getAlarmsDetail: load('getAlarmsDetail'),
  };
});
jest.mock('../../services/vehicles', () => ({
  getCarList: jest.fn(async () => undefined),
  getMapCar: jest.fn(async () => true),
}));
jest.mock('../../services/allCarsMap', () => ({ getCarToMap: jest.fn(async () => undefined) }));
jest.mock('../../push/registration', () => ({
  oneSignalSetId: jest.fn(),
  getDeviceState: jest.fn(async () => undefined),
}));
jest.mock('../../push/tokenReport', () => ({ scheduleTokenReport: jest.fn() }));
jest.mock('../../navigation/navigator', () => ({ navigate: jest.fn(), openDrawer: jest.fn() }));

type Routes = { SummaryPage: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();
let view: ReturnType<typeof render> | undefined;

function showDashboard(initialRouteName: keyof Routes = 'SummaryPage') {
  view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="SummaryPage" component={SummaryScreen} />
        <Stack.Screen name="Other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const refreshes = () => calls.filter((name) => name === 'getTotalAlarms').length;

const kilometer = {
  en_cok_km: '1234.5',
  result: [
    { ID: '11', PLAKA: '34 ABC 11', fark: '310.2' },
    { ID: 12, PLAKA: '06 XY 12', fark: 250 },
  ],
};
const alarms = {
  total_ihlal: '9',
  result: ['203', '204', '105', '150', '151', '999'].map((alarmID) => ({
    alarmID,
    alarmdesc: `Alarm ${alarmID}`,
    alarm_sayisi: '1',
  })),
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  calls.length = 0;
  setCurrentLanguage('tr');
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

afterEach(() => {
  view?.unmount();
  view = undefined;
  jest.useRealTimers();
});

describe('dashboard creation and refresh', () => {
  it('loads the whole fleet, ties the push id and schedules the token report once', () => {
    showDashboard();
    expect(jest.mocked(getCarList).mock.calls).toEqual([[]]);
    expect(oneSignalSetId).toHaveBeenCalledTimes(1);
    expect(getDeviceState).toHaveBeenCalledTimes(1);
    expect(jest.mocked(oneSignalSetId).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(getDeviceState).mock.invocationCallOrder[0],
    );
    expect(jest.mocked(scheduleTokenReport).mock.calls).toEqual([[5000]]);
    act(() => ref.navigate('Other'));
    act(() => ref.goBack());
    expect(getCarList).toHaveBeenCalledTimes(1);
    expect(scheduleTokenReport).toHaveBeenCalledTimes(1);
  });

  it('drawn ahead of time, out of sight, starts nothing until it is first shown', () => {
    showDashboard('Other');
    act(() => ref.dispatch(CommonActions.preload('SummaryPage')));
    expect(screen.getByTestId('screen-SummaryPage', { includeHiddenElements: true })).toBeTruthy();
    advance(60_000);
    expect(getCarList).not.toHaveBeenCalled();
    expect(oneSignalSetId).not.toHaveBeenCalled();
    expect(getDeviceState).not.toHaveBeenCalled();
    expect(scheduleTokenReport).not.toHaveBeenCalled();
    expect(refreshes()).toBe(0);

    act(() => ref.navigate('SummaryPage'));
    expect(jest.mocked(getCarList).mock.calls).toEqual([[]]);
    expect(oneSignalSetId).toHaveBeenCalledTimes(1);
    expect(getDeviceState).toHaveBeenCalledTimes(1);
    expect(jest.mocked(scheduleTokenReport).mock.calls).toEqual([[5000]]);
    advance(5000);
    expect(refreshes()).toBe(1);
  });

  it('sends the four loads in order every 5000 ms, the first 5000 ms after focus', () => {
    showDashboard();
    advance(4999);
    expect(calls).toEqual([]);
    advance(1);
    expect(calls).toEqual([
      'getTotalAlarms',
      'getTotalKilometer',
      'getSummaryofCarsStatus',
      'getAlarmsDetail',
    ]);
    advance(10_000);
    expect(refreshes()).toBe(3);
  });

  it('stops while away and restarts on return, keeping the lists as they were', () => {
    showDashboard();
    fireEvent.press(screen.getByTestId('summary-alarm-toggle'));
    advance(3000);
    act(() => ref.navigate('Other'));
    advance(60_000);
    expect(refreshes()).toBe(0);
    act(() => ref.goBack());
    advance(4999);
    expect(refreshes()).toBe(0);
    advance(1);
    expect(refreshes()).toBe(1);
    expect(screen.getByTestId('alarm-row-0')).toBeTruthy();
    expect(screen.queryByTestId('most-row-0')).toBeNull();
  });
});

describe('dashboard figures', () => {
  it('shows the counts and today km as received', () => {
    showDashboard();
    expect(screen.getByTestId('summary-total')).toHaveTextContent('20');
    expect(screen.getByTestId('summary-moving')).toHaveTextContent('8');
    expect(screen.getByTestId('summary-idling')).toHaveTextContent('2');
    expect(screen.getByTestId('summary-standing')).toHaveTextContent('6');
    expect(screen.getByTestId('summary-passive')).toHaveTextContent('4');
    expect(screen.getByTestId('summary-km')).toHaveTextContent('1234.5 km');
    expect(screen.getByTestId('summary-alarm-total')).toHaveTextContent('9');
    screen.getByText('Hareketli: 8');
  });

  it('names the distance and alarm rows with their figures', () => {
    showDashboard();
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
  ])('shows dashes and empty lists with %s', (_, counts, other) => {
    const read = <T,>(parse: (body: unknown) => T, body: unknown) =>
      body === undefined ? undefined : parse(body);
    userStore.setSummaryOfAllCarsStatus(read(vehicleCountsOf, counts));
    userStore.setTotalKilometer(read(dailyKilometersOf, other));
    userStore.setTotalAlarms(read(alarmFiguresOf, other));
    showDashboard();
    expect(screen.getByTestId('summary-total')).toHaveTextContent('-');
    expect(screen.getByTestId('summary-km')).toHaveTextContent('- km');
    fireEvent.press(screen.getByTestId('summary-most-toggle'));
    fireEvent.press(screen.getByTestId('summary-alarm-toggle'));
    expect(screen.queryByTestId('most-row-0')).toBeNull();
    expect(screen.queryByTestId('alarm-row-0')).toBeNull();
  });

  it('fills in when the counts arrive', () => {
    userStore.setSummaryOfAllCarsStatus(undefined);
    showDashboard();
    act(() => userStore.setSummaryOfAllCarsStatus(vehicleCountsOf({ toplam: 3 })));
    expect(screen.getByTestId('summary-total')).toHaveTextContent('3');
    expect(screen.getByTestId('summary-moving')).toHaveTextContent('-');
  });

  it('shows the alarm icon of each code and the warning sign for any other', () => {
    showDashboard();
    fireEvent.press(screen.getByTestId('summary-alarm-toggle'));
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

  it('expands the most-driven list and collapses it again', () => {
    showDashboard();
    fireEvent.press(screen.getByTestId('summary-most-toggle'));
    within(screen.getByTestId('most-row-0')).getByText('34 ABC 11');
    within(screen.getByTestId('most-row-1')).getByText('250 km');
    within(screen.getByTestId('most-row-1')).getByText('2.');
    fireEvent.press(screen.getByTestId('summary-most-toggle'));
    expect(screen.queryByTestId('most-row-0')).toBeNull();
  });
});

describe('dashboard controls', () => {
  it('opens a most-driven vehicle only after it has been loaded', async () => {
    let loaded: () => void = () => undefined;
    jest
      .mocked(getMapCar)
      .mockImplementationOnce(() => new Promise((resolve) => (loaded = () => resolve(true))));
    showDashboard();
    fireEvent.press(screen.getByTestId('summary-most-toggle'));
    fireEvent.press(screen.getByTestId('most-row-1'));
    expect(getMapCar).toHaveBeenCalledWith('12');
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => loaded());
    expect(carListStore.carReplayID).toBe('12');
    expect(navigate).toHaveBeenCalledWith('CarsMap1', { cameFrom: 'SummaryPage' });
  });

  it('shows the tapped most-driven vehicle busy until its load ends, and ignores other taps', async () => {
    let loaded: () => void = () => undefined;
    jest
      .mocked(getMapCar)
      .mockImplementationOnce(() => new Promise((resolve) => (loaded = () => resolve(true))));
    showDashboard();
    fireEvent.press(screen.getByTestId('summary-most-toggle'));
    fireEvent.press(screen.getByTestId('most-row-0'));
    const busy = (index: number) =>
      screen.getByTestId(`most-row-${index}`).props.accessibilityState?.busy;
    expect([busy(0), busy(1)]).toEqual([true, false]);
    expect(screen.getAllByTestId('row-opening')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('most-row-1'));
    expect(jest.mocked(getMapCar).mock.calls).toEqual([['11']]);
    await act(async () => loaded());
    expect(screen.queryAllByTestId('row-opening')).toHaveLength(0);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['summary-ring', 'HomeScreen'],
    ['summary-km-row', 'HomeScreen'],
    ['shortcut-cars', 'HomeScreen'],
  ])('%s opens %s', (testID, route) => {
    showDashboard();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('the map shortcut loads all vehicles and opens the map', () => {
    showDashboard();
    fireEvent.press(screen.getByTestId('shortcut-map'));
    expect(getCarToMap).toHaveBeenCalledTimes(1);
  });
});

describe('width', () => {
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const setWindow = (width: number, height: number) => {
    const size = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  };

  afterEach(() => {
    view?.unmount();
    view = undefined;
    Dimensions.set(initial);
  });

  it.each([
    [360, 165, 360],
    [600, 275, 600],
    [1280, 275, 600],
    [1920, 275, 600],
  ])('on a %p-wide window the ring is %p wide in a column of at most %p', (width, ring, column) => {
    setWindow(width, 800);
    showDashboard();
    const chart = StyleSheet.flatten(screen.getByTestId('summary-ring').props.style);
    expect(chart.width).toBeCloseTo(ring);
    expect(chart.height).toBeCloseTo(ring);
    const content = StyleSheet.flatten(
      screen.getByTestId('summary-column').props.contentContainerStyle,
    );
    expect(Math.min(width, content.maxWidth)).toBe(column);
    expect(content.alignSelf).toBe('center');
  });
});
