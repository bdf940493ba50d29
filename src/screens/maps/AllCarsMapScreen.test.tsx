/*
 * Tests the all-vehicles map screen with a stub in place of the native map. The stub records the
 * props it last received, so tests read markers and settings from there and call the map's
 * callbacks by hand, while camera calls land on mock functions. Services and navigator are spied
 * on but still run, and loads go to the simulator. Before each test the store is filled with two
 * vehicles and the screen is drawn under fake timers; afterwards the outstanding replies are
 * awaited.
 */
import { act, fireEvent } from '@testing-library/react-native';

import * as navigator from '../../navigation/navigator';
import type { MapViewProps } from '../../platform/map';
import * as allCarsMap from '../../services/allCarsMap';
import * as vehicles from '../../services/vehicles';
import { vehicleOf } from '../../models/vehicle';
import { carListStore } from '../../stores/carListStore';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { withSim } from '../../../test/withSim';
import { switchOn } from '../../../test/switchState';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outside variables only when their names begin that way.
 */
const mockMap = {
  animateCamera: jest.fn(),
  animateToRegion: jest.fn(),
  fitToCoordinates: jest.fn(),
  fitToMarkers: jest.fn(),
};
/**
 * Holds the props of the latest draw. Read it afresh after each change, since a kept copy would
 * show an earlier draw.
 */
const mockMapProps: { current?: MapViewProps } = {};

jest.mock('../../components/icons/MaterialCommunityIcons', () => ({
  MaterialCommunityIcons: Object.assign(() => null, { loadFont: async () => undefined }),
}));
jest.mock('../../platform/map', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MapView: forwardRef((props: MapViewProps, ref) => {
      useImperativeHandle(ref, () => mockMap);
      // Only the all-vehicles map (the one that gathers markers) is watched.
      if (props.cluster === undefined) return <View />;
      mockMapProps.current = props;
      return <View testID="map" />;
    }),
  };
});

// The real navigator and services, watched: each load still goes to the simulator.
const navigate = jest.spyOn(navigator, 'navigate');
const toggleDrawer = jest.spyOn(navigator, 'toggleDrawer');
const getAllCarsMap = jest.spyOn(allCarsMap, 'getAllCarsMap');
const getMapCar = jest.spyOn(vehicles, 'getMapCar');

const env = withSim();
let rendered: RenderedScreen | undefined;
/** Two vehicles of the demo account, as the simulator knows them. */
let first = '';
let second = '';

/**
 * Replaces the store's whole list, turning raw records in the service's short keys into vehicles
 * through the same `vehicleOf` the models export.
 */
const showVehicles = (records: Record<string, unknown>[]) =>
  carListStore.setAllCarsMap(records.map(vehicleOf));

beforeAll(() => {
  [first, second] = env.sim.control.vehicleIds();
});

beforeEach(async () => {
  // Fake timers go in before the screen is drawn, so that the refresh timer it starts on focus
  // runs on the clock the tests advance.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Clears the recorded calls but keeps the spies in place, so counts such as `loads()` start from
  // zero in each test.
  jest.clearAllMocks();
  mockMapProps.current = undefined;
  // The store is filled before the screen is drawn, so the first draw already has both markers.
  act(() =>
    showVehicles([
      { ID: first, P: '06AB07', ST: '2', SP: '64', LT: '39.9', LG: '32.8', RT: '45' },
      { ID: second, P: '06AB08', ST: '0', LT: '40.1', LG: '33.1', RT: '0' },
    ]),
  );
  rendered = await renderScreen('AllCarsMap', { sim: env.sim });
});

afterEach(async () => {
  rendered?.unmount();
  jest.useRealTimers();
  // The replies of this test's requests arrive before the next test fills the store.
  const calls = [getAllCarsMap, getMapCar].flatMap((service) =>
    service.mock.results.map((result) => result.value),
  );
  // Waits for the promises the spied services returned. A late reply would otherwise overwrite the
  // list the next test has just set.
  await act(() => Promise.all(calls));
});

const loads = () => getAllCarsMap.mock.calls.length;

describe('all-vehicles map', () => {
  it('starts over Turkey and fits the markers once, with a margin of 70', () => {
    expect(mockMapProps.current).toMatchObject({
      initialRegion: {
        latitude: 38.439607,
        longitude: 34.884025,
        latitudeDelta: 1,
        longitudeDelta: 16,
      },
      padding: { top: 10, bottom: 10, left: 40, right: 40 },
      rotateEnabled: false,
      showsUserLocation: true,
      mapType: 'standard',
    });
    // The map reports ready twice on purpose; the component's `fitted` flag must let only the
    // first report move the camera.
    act(() => mockMapProps.current?.onMapReady?.());
    act(() => mockMapProps.current?.onMapReady?.());
    expect(mockMap.fitToMarkers).toHaveBeenCalledTimes(1);
    expect(mockMap.fitToMarkers).toHaveBeenCalledWith(undefined, {
      edgePadding: { top: 70, bottom: 70, left: 70, right: 70 },
      animated: true,
    });
  });

  it('reloads every 30 s while focused and switched on', () => {
    // 90 seconds hold three periods of 30, and exactly three loads are expected, so gaining focus
    // does not itself count as one.
    act(() => jest.advanceTimersByTime(90_000));
    expect(loads()).toBe(3);
    fireEvent(rendered!.getByTestId('map-refresh-switch'), 'valueChange', false);
    act(() => jest.advanceTimersByTime(90_000));
    expect(loads()).toBe(3);
    fireEvent(rendered!.getByTestId('map-refresh-switch'), 'valueChange', true);
    // Switching on again starts a full new period: the fourth load is there after another 30
    // seconds.
    act(() => jest.advanceTimersByTime(30_000));
    expect(loads()).toBe(4);
  });

  it('stops on blur and switches the refresh on again on the next visit', () => {
    // The switch is turned off before leaving, so the check after `refocus` proves that a new
    // visit turns it on, not that it merely stayed on.
    fireEvent(rendered!.getByTestId('map-refresh-switch'), 'valueChange', false);
    rendered!.blur();
    act(() => jest.advanceTimersByTime(60_000));
    expect(loads()).toBe(0);
    rendered!.refocus();
    expect(switchOn(rendered!.getByTestId('map-refresh-switch'))).toBe(true);
    act(() => jest.advanceTimersByTime(30_000));
    expect(loads()).toBe(1);
  });

  it('redraws the markers at their new positions when the list is replaced', () => {
    // One vehicle replaces two, so the marker count must fall as well. Status '1' gives the yellow
    // badge.
    act(() => showVehicles([{ ID: first, P: '06AB07', ST: '1', LT: '41', LG: '29', RT: '0' }]));
    expect(mockMapProps.current?.markers).toHaveLength(1);
    expect(mockMapProps.current?.markers[0]).toMatchObject({
      id: 'markerID0',
      latitude: 41,
      graphic: { color: '#FEE440' },
    });
  });

  it('opens the tapped vehicle after loading it, to return to the map', async () => {
    // The press starts the load without returning its promise, so the test awaits the promise the
    // spy recorded. Navigation is expected only after that.
    await act(async () => mockMapProps.current?.markers[1].onPress?.());
    // The vehicle's load at the simulator.
    await act(() => getMapCar.mock.results[0]?.value);
    expect(getMapCar).toHaveBeenCalledWith(second);
    expect(carListStore.carReplayID).toBe(second);
    expect(navigate).toHaveBeenCalledWith('CarsMap1', { cameFrom: 'AllCarsMap' });
  });

  it('shows the marker of the vehicle being opened busy, and ignores taps until it is open', async () => {
    // Keeps the load open: the promise's `resolve` is stored in `loaded`, and the vehicle stays in
    // its opening state until the test calls it.
    let loaded: (stored: boolean) => void = () => undefined;
    getMapCar.mockImplementationOnce(() => new Promise<boolean>((resolve) => (loaded = resolve)));
    const marker = (id: string) => mockMapProps.current?.markers.find((m) => m.id === id);
    act(() => marker('markerID1')?.onPress?.());
    expect(marker('markerID1')).toMatchObject({
      accessibilityLabel: '06AB08, Açılıyor…',
      graphic: { speedText: 'Açılıyor…' },
    });
    expect(marker('markerID0')?.accessibilityLabel).toBe('06AB07');
    // Both the busy marker and the other one are tapped. The count of one load shows that a
    // pending opening blocks the whole map, not just its own marker.
    act(() => marker('markerID1')?.onPress?.());
    act(() => marker('markerID0')?.onPress?.());
    expect(getMapCar).toHaveBeenCalledTimes(1);
    // Ending the load with true leads to a single navigation and gives the marker its normal label
    // back. Its record has no speed, hence the undefined text.
    await act(async () => loaded(true));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(marker('markerID1')).toMatchObject({
      accessibilityLabel: '06AB08',
      graphic: { speedText: undefined },
    });
  });

  it('gathers overlapping vehicles by status, in the badge colours', () => {
    expect(mockMapProps.current?.cluster).toEqual({
      radius: 60,
      groups: [
        { key: '2', color: 'green' },
        { key: '1', color: '#FEE440' },
        { key: '0', color: 'red' },
        { key: '9', color: 'black' },
      ],
      label: 'Araç grubu, araç sayısı',
    });
    // The groups follow the list order and carry the vehicles' `ST` values, which are what the
    // cluster keys above are matched with.
    expect(mockMapProps.current?.markers.map((m) => m.group)).toEqual(['2', '0']);
  });

  it('leaves vehicles without a position off the map and the opening fit, and says how many', () => {
    // Three ways of having no position are covered: empty texts, zero for both coordinates, and
    // missing fields. Of four vehicles one gets a marker, so the line must say 4 - 1 = 3.
    act(() =>
      showVehicles([
        { ID: '7', P: '06AB07', ST: '2', SP: '64', LT: '39.9', LG: '32.8', RT: '45' },
        { ID: '8', P: '06AB08', ST: '9', LT: '', LG: '' },
        { ID: '9', P: '06AB09', ST: '9', LT: '0.000000', LG: '0.000000' },
        { ID: '10', P: '06AB10', ST: '0' },
      ]),
    );
    expect(mockMapProps.current?.markers.map((m) => m.id)).toEqual(['markerID0']);
    expect(rendered!.getByTestId('map-no-position').props.children).toBe(
      'Konumu bilinmeyen araç: 3',
    );
    // No marker ids are passed to the fit. The vehicles without a position stay out of it because
    // they are not among the map's markers.
    act(() => mockMapProps.current?.onMapReady?.());
    expect(mockMap.fitToMarkers).toHaveBeenCalledWith(undefined, expect.anything());
  });

  it('shows no line about positions while every vehicle has one', () => {
    // Both vehicles set up before the test have coordinates, so the count is 2 - 2 = 0 and the
    // line is left out altogether.
    expect(rendered!.queryByTestId('map-no-position')).toBeNull();
  });

  it('tells the map what to say when a map type has no imagery', () => {
    expect(mockMapProps.current?.imageryUnavailableText).toBe(
      'Uydu görüntüsü ayarlanmamış: harita standart gösteriliyor.',
    );
  });

  it('switches map type and traffic, and opens the menu', () => {
    fireEvent.press(rendered!.getByTestId('maptype-satellite'));
    expect(mockMapProps.current?.mapType).toBe('satellite');
    fireEvent.press(rendered!.getByTestId('traffic-button'));
    expect(mockMapProps.current?.showsTraffic).toBe(true);
    fireEvent.press(rendered!.getByTestId('map-menu'));
    expect(toggleDrawer).toHaveBeenCalled();
  });
});
