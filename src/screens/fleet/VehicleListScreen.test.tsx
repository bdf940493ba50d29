/*
 * Runs the vehicle list inside the app against a simulator and checks its refresh timing, status
 * filter, row contents, search and the opening of a vehicle. The tests fill the store first, draw
 * the screen with showList, then press controls or move a fake clock. What is shown is compared
 * with the store, and the spies on the services tell which loads were started and when. Vehicles
 * go by the short names 1 to 8, which are turned into the simulator's ids and back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as navigator from '../../navigation/navigator';
import { setCurrentLanguage } from '../../i18n/language';
import * as notifSetting from '../../services/notifSetting';
import * as vehicles from '../../services/vehicles';
import { vehicleOf, type Vehicle } from '../../models/vehicle';
import { carListStore } from '../../stores/carListStore';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { withSim } from '../../../test/withSim';

// The real navigator and services, watched: each load still goes to the simulator.
const navigate = jest.spyOn(navigator, 'navigate');
const getCarList = jest.spyOn(vehicles, 'getCarList');
const getMapCar = jest.spyOn(vehicles, 'getMapCar');
const getNotifInfo = jest.spyOn(notifSetting, 'getNotifInfo');
/**
 * The same spy under a second name, so clearing or counting one does so for the other.
 */
const loads = getCarList;

const env = withSim();

/** The tests' vehicles 1 to 8 are the demo account's first eight at the simulator. */
const ids: Record<string, string> = {};
/** `vehicle-row-2` becomes the test id of the row of the tests' vehicle 2. */
const withId = (testID: string) => testID.replace(/\d$/, (name) => ids[name]);
/**
 * The way back from an id to its short name. An id outside the eight is returned as it is, so an
 * unexpected row shows up in a failed comparison.
 */
const nameOf = (id: string) => Object.keys(ids).find((name) => ids[name] === id) ?? id;

// Must run before vehicle() or withId is used, as both look up ids. Names start at 1, so the id at
// index 0 becomes vehicle 1.
beforeAll(() => {
  env.sim.control
    .vehicleIds()
    .slice(0, 8)
    .forEach((id, index) => (ids[String(index + 1)] = id));
});

/** A status list row as `getCarList` stores it. */
function vehicle(ID: string, P: string, ST: string, extra: Record<string, unknown> = {}): Vehicle {
  // The extra fields are spread last and so replace the defaults: { KT: '?' } gives a vehicle
  // whose report time is not a date.
  return vehicleOf({
    ID: ids[ID],
    P,
    ST,
    LK: `Adres ${ID}`,
    KT: '2024-03-05 14:07:09',
    SP: 42,
    DD: '12.5',
    ...extra,
  });
}

/**
 * Kept outside the tests so that afterEach can unmount the screen even when an expectation has
 * failed.
 */
let view: RenderedScreen | undefined;

/** The vehicle list in the app, `demo` signed in. */
async function showList() {
  view = await renderScreen('HomeScreen', { sim: env.sim });
  return view;
}

/**
 * Timer callbacks set state, so the clock moves inside act and the rows are up to date when it
 * returns.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The short names of the drawn rows, in the order they are drawn.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^vehicle-row-/)
    .map((row) => nameOf(row.props.testID.replace('vehicle-row-', '')));

// Timers are faked before the screen is drawn, so its refresh interval runs on the fake clock. The
// three functions left real let promises and replies go on while that clock stands still. The
// lists are set to differ: all holds 1 and 2, standing only 2, passive none.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  carListStore.setCar([vehicle('1', '34 ABC 1', 'success'), vehicle('2', '06 XY 2', 'danger')]);
  carListStore.setRedCars([vehicle('2', '06 XY 2', 'danger')]);
  carListStore.setBlackCars([]);
});

// Unmounting comes first, so the screen starts no more loads while the open ones are awaited.
afterEach(async () => {
  view?.unmount();
  view = undefined;
  jest.useRealTimers();
  // The replies of this test's requests arrive before the next test fills the store.
  const sent = [getCarList, getMapCar, getNotifInfo];
  // The results hold the promises the spies returned. A test that holds getMapCar back must answer
  // it, or this wait does not end.
  await act(() => Promise.all(sent.flatMap((load) => load.mock.results.map((r) => r.value))));
});

describe('vehicle list refresh', () => {
  it('asks for the notification setting once and starts refreshing 100 ms after first display', async () => {
    await showList();
    expect(getNotifInfo).toHaveBeenCalledTimes(1);
    // The first tick comes after the 100 ms delay plus one interval of 8000 ms, so at 8100 ms. Two
    // more intervals, 16,000 ms, bring the count to three.
    advance(8099);
    expect(loads).not.toHaveBeenCalled();
    advance(1);
    // All vehicles are asked for with no status word, hence undefined.
    expect(loads.mock.calls).toEqual([[undefined]]);
    advance(16_000);
    expect(loads).toHaveBeenCalledTimes(3);
    expect(getNotifInfo).toHaveBeenCalledTimes(1);
  });

  it('shows the store list at once on a status tap and the reply of its load at the next tick', async () => {
    await showList();
    advance(500);
    fireEvent.press(screen.getByTestId('status-standing'));
    expect(loads.mock.calls).toEqual([['duran']]);
    expect(rowIds()).toEqual(['2']);

    // Stands in for the reply of the load. The rows stay as they were, because the screen shows
    // the list it took at the tap and not the live store.
    act(() =>
      carListStore.setRedCars([
        vehicle('2', '06 XY 2', 'danger'),
        vehicle('3', '35 Z 3', 'danger'),
      ]),
    );
    expect(rowIds()).toEqual(['2']);

    // The tap restarted the timer, so the next tick is 8100 ms after the tap, not after the first
    // display. Nothing is awaited up to there, so no simulator reply can change the store in
    // between.
    advance(8099);
    expect(loads).toHaveBeenCalledTimes(1);
    advance(1);
    expect(loads.mock.calls).toEqual([['duran'], ['duran']]);
    expect(rowIds()).toEqual(['2', '3']);
  });

  it('restarts the timer on a new status but not when the selected status is tapped again', async () => {
    await showList();
    advance(4000);
    fireEvent.press(screen.getByTestId('status-passive'));
    // The clock now stands at 8200 ms. The first timer would have fired at 8100; the tap at 4000
    // moved the next tick to 12,100, so only the tap's own load is counted.
    advance(4200);
    expect(loads.mock.calls).toEqual([['pasif']]);
    fireEvent.press(screen.getByTestId('status-passive'));
    expect(loads).toHaveBeenCalledTimes(2);
    // The second tap, at 8200 ms, loads at once but leaves the timer alone: 3900 ms later, at
    // 12,100, the tick still comes. Had it restarted the timer, the tick would be due at 16,300.
    advance(3900);
    expect(loads.mock.calls).toEqual([['pasif'], ['pasif'], ['pasif']]);
    advance(8000);
    expect(loads).toHaveBeenCalledTimes(4);
  });

  it('starts no load while another screen has focus and keeps the status on return', async () => {
    await showList();
    fireEvent.press(screen.getByTestId('status-standing'));
    advance(3000);
    view!.blur();
    // Drops the load of the tap, so that only loads started after the blur are counted.
    loads.mockClear();
    advance(60_000);
    expect(loads).not.toHaveBeenCalled();

    view!.refocus();
    // On return the first load comes after one full interval of 8000 ms, without the 100 ms added
    // for a new status.
    advance(7999);
    expect(loads).not.toHaveBeenCalled();
    advance(1);
    expect(loads.mock.calls).toEqual([['duran']]);
    expect(rowIds()).toEqual(['2']);
  });
});

describe('a list with no vehicle', () => {
  it.each([
    ['a status no vehicle has', 'tr', 'status-passive', 'Bu durumda araç yok.'],
    ['a status no vehicle has, in English', 'en', 'status-passive', 'No vehicle has this status.'],
    ['all vehicles of an empty fleet', 'tr', 'status-all', 'Gösterilecek araç yok.'],
  ])('says so for %s', async (_case, language, status, text) => {
    setCurrentLanguage(language as 'tr' | 'en');
    try {
      await showList();
      // Emptied after the screen is drawn, so the rows go only with the tap that follows. For a
      // passive status the store's list is already empty.
      act(() => carListStore.setCar([]));
      fireEvent.press(screen.getByTestId(status));
      expect(rowIds()).toEqual([]);
      expect(screen.getByTestId('vehicle-list-empty')).toHaveTextContent(text);
    } finally {
      // Put back even when an expectation fails, as the language is shared by the tests that
      // follow.
      setCurrentLanguage('tr');
    }
  });

  it('says nothing of the kind while it shows rows', async () => {
    await showList();
    expect(screen.queryByTestId('vehicle-list-empty')).toBeNull();
  });
});

describe('vehicle rows', () => {
  it.each([
    ['success', '#3CCF4E'],
    ['warning', '#FFD372'],
    ['danger', '#CC3636'],
    ['black', '#333333'],
    ['something else', '#3CCF4E'],
    [undefined, '#3CCF4E'],
  ])('draws a vehicle with the list word %j in %s', async (word, color) => {
    // The store is filled before the screen is drawn, since the screen takes its first list when
    // it mounts. An unknown or absent word gets the same colour as success.
    carListStore.setCar([vehicle('7', '34 A 7', word as string)]);
    await showList();
    const row = screen.getByTestId(`vehicle-row-${ids['7']}`);
    expect(within(row).getByTestId('vehicle-dot')).toHaveStyle({ backgroundColor: color });
  });

  it('shows the report time day first, the speed and the distance with their units', async () => {
    // Vehicle 7 has the date 2024-03-05, shown as 05-03-2024. Vehicle 8 has a time that cannot be
    // read as a date, which is shown unchanged.
    carListStore.setCar([
      vehicle('7', '34 A 7', 'success'),
      vehicle('8', '34 A 8', 'black', { KT: '?' }),
    ]);
    await showList();
    const first = within(screen.getByTestId(`vehicle-row-${ids['7']}`));
    first.getByText('05-03-2024 14:07:09');
    first.getByText('42 Km/Saat');
    first.getByText('12.5 km');
    within(screen.getByTestId(`vehicle-row-${ids['8']}`)).getByText('?');
  });

  it('opens the detail screen only after the vehicle has been loaded', async () => {
    let loaded: () => void = () => undefined;
    // Holds the load open until loaded() is called, so the moment between tap and reply can be
    // looked at. It replaces one call only; later calls go to the service again.
    getMapCar.mockImplementationOnce(
      () => new Promise((resolve) => (loaded = () => resolve(true))),
    );
    await showList();
    fireEvent.press(screen.getByTestId(`vehicle-row-${ids['2']}`));
    expect(getMapCar).toHaveBeenCalledWith(ids['2']);
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => loaded());
    expect(carListStore.carReplayID).toBe(ids['2']);
    expect(navigate).toHaveBeenCalledWith('CarsMap1', { cameFrom: 'HomeScreen' });
  });
});

describe('a vehicle that is opening', () => {
  /** getMapCar answers only when the test says so. */
  function slowLoad() {
    // The resolve function is stored when getMapCar is called, so the returned answer has an
    // effect only after a row has been pressed. It reads the variable at that time, not when
    // slowLoad returns.
    let loaded: (ok: boolean) => void = () => undefined;
    getMapCar.mockImplementationOnce(() => new Promise((resolve) => (loaded = resolve)));
    return (ok: boolean) => act(async () => loaded(ok));
  }
  const busy = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.busy;
  const spinnersIn = (testID: string) =>
    within(screen.getByTestId(testID)).queryAllByTestId('row-opening').length;

  it.each([
    ['a list row', 'vehicle-row-2', 'vehicle-row-1', () => undefined],
    [
      'a search result',
      'search-result-2',
      'search-result-1',
      () => fireEvent.press(screen.getByTestId('fleet-search-button')),
    ],
  ])('%s shows it is busy at once and other taps wait', async (_, tappedRow, otherRow, before) => {
    // Translated here and not in the table, because the table is built before beforeAll has filled
    // ids.
    const [tapped, other] = [tappedRow, otherRow].map(withId);
    const answer = slowLoad();
    await showList();
    before();
    fireEvent.press(screen.getByTestId(tapped));
    expect([busy(tapped), spinnersIn(tapped)]).toEqual([true, 1]);
    expect([busy(other), spinnersIn(other)]).toEqual([false, 0]);
    // Neither the other row nor a second tap on the same row starts a load while one is open:
    // getMapCar keeps its single call.
    fireEvent.press(screen.getByTestId(other));
    fireEvent.press(screen.getByTestId(tapped));
    expect(getMapCar.mock.calls).toEqual([[ids['2']]]);
    expect(navigate).not.toHaveBeenCalled();

    await answer(true);
    expect(navigate).toHaveBeenCalledWith('CarsMap1', { cameFrom: 'HomeScreen' });
    expect(screen.queryAllByTestId('row-opening')).toHaveLength(0);
    expect(carListStore.openingCarID).toBeUndefined();
  });

  it('keeps the search open on the busy result until the load ends, and closes it then', async () => {
    const answer = slowLoad();
    await showList();
    fireEvent.press(screen.getByTestId('fleet-search-button'));
    fireEvent.press(screen.getByTestId(`search-result-${ids['1']}`));
    expect(screen.getByTestId('fleet-search-input')).toBeTruthy();
    // A failed load also closes the sheet, but opens no detail screen. The press below then starts
    // a second load, which shows that the failure released the busy state.
    await answer(false);
    expect(screen.queryByTestId('fleet-search-input')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`vehicle-row-${ids['1']}`));
    expect(getMapCar).toHaveBeenCalledTimes(2);
  });
});

describe('search', () => {
  // The screen is unmounted before the language changes back, so the change does not redraw it.
  // This hook runs before the outer afterEach, which then finds no view left.
  afterEach(() => {
    view?.unmount();
    view = undefined;
    setCurrentLanguage('tr');
  });

  // Runs after the outer beforeEach and replaces its list of all vehicles; the standing and
  // passive lists stay as set there.
  beforeEach(() => {
    carListStore.setCar([
      vehicle('1', '34 ABC 1', 'success'),
      vehicle('2', '06 XY 2', 'danger'),
      vehicle('3', '34 AK 3', 'warning'),
      vehicle('4', '34 B 4', 'black'),
    ]);
  });

  const resultIds = () =>
    screen
      .queryAllByTestId(/^search-result-/)
      .map((row) => nameOf(row.props.testID.replace('search-result-', '')));

  it('lists the vehicles whose plate begins with the typed text, whatever status is shown', async () => {
    await showList();
    // The passive list is empty, yet four results follow: search looks through all vehicles, not
    // through the rows on view.
    fireEvent.press(screen.getByTestId('status-passive'));
    fireEvent.press(screen.getByTestId('fleet-search-button'));
    expect(resultIds()).toEqual(['1', '2', '3', '4']);
    // Case does not count: "34 a" finds 34 ABC 1 and 34 AK 3, but not 34 B 4.
    fireEvent.changeText(screen.getByTestId('fleet-search-input'), '34 a');
    expect(resultIds()).toEqual(['1', '3']);
    fireEvent.changeText(screen.getByTestId('fleet-search-input'), '');
    expect(resultIds()).toEqual(['1', '2', '3', '4']);
  });

  it.each([
    ['tr', 'Sonuç bulunamadı.'],
    ['en', 'No results found.'],
  ] as const)('says in %s that no plate begins with the typed text', async (language, text) => {
    setCurrentLanguage(language);
    await showList();
    fireEvent.press(screen.getByTestId('fleet-search-button'));
    expect(screen.queryByTestId('fleet-search-empty')).toBeNull();
    fireEvent.changeText(screen.getByTestId('fleet-search-input'), '99 zz');
    expect(resultIds()).toEqual([]);
    expect(screen.getByTestId('fleet-search-empty')).toHaveTextContent(text, { exact: true });
    fireEvent.changeText(screen.getByTestId('fleet-search-input'), '06');
    expect(screen.queryByTestId('fleet-search-empty')).toBeNull();
  });

  it('opens with an empty field and keeps the last result', async () => {
    await showList();
    fireEvent.press(screen.getByTestId('fleet-search-button'));
    fireEvent.changeText(screen.getByTestId('fleet-search-input'), '06');
    fireEvent.press(screen.getByTestId('fleet-search-backdrop'));
    fireEvent.press(screen.getByTestId('fleet-search-button'));
    expect(screen.getByTestId('fleet-search-input').props.value).toBe('');
    // Only the field is emptied. The results live in the screen's state, which closing the sheet
    // leaves alone, so vehicle 2 found by "06" is still listed.
    expect(resultIds()).toEqual(['2']);
  });

  it.each([
    ['1', 'Hareketli', 'on'],
    ['3', 'Rölanti', 'on'],
    ['2', 'Duran', 'off'],
    ['4', 'Pasif', 'off'],
  ])('gives result %s the badge %s with the switch %s', async (id, label, state) => {
    await showList();
    fireEvent.press(screen.getByTestId('fleet-search-button'));
    const row = within(screen.getByTestId(`search-result-${ids[id]}`));
    row.getByText(label);
    row.getByTestId(`status-badge-${state}`);
    // The results write the speed with km/h, where the list rows in the same language write
    // Km/Saat.
    row.getByText('42 km/h');
  });

  it('closes the sheet and opens the detail screen of a result', async () => {
    await showList();
    fireEvent.press(screen.getByTestId('fleet-search-button'));
    fireEvent.changeText(screen.getByTestId('fleet-search-input'), '34 ak');
    // The async act lets the work after the tap go on, the load, the navigation and then the
    // closing of the sheet, before anything is checked.
    await act(async () => fireEvent.press(screen.getByTestId(`search-result-${ids['3']}`)));
    expect(screen.queryByTestId('fleet-search-input')).toBeNull();
    expect(getMapCar).toHaveBeenCalledWith(ids['3']);
    expect(navigate).toHaveBeenCalledWith('CarsMap1', { cameFrom: 'HomeScreen' });
  });
});
