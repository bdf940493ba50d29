// How many phone marker components render again when a 30-second refresh of the all-vehicles
// map changes 10 % of the vehicles (react-native-maps stubbed, the real screen and map
// component otherwise).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { AllCarsMapScreen } from '../src/screens/maps/AllCarsMapScreen';
import { vehicleOf } from '../src/models/vehicle';
import { carListStore } from '../src/stores/carListStore';

/**
 * An object, so the stub and the test share one counter. Jest lifts `jest.mock` calls above the
 * imports and lets their factories use outer variables only when the name starts with `mock`.
 */
const mockRenders = { markers: 0 };

// The factory runs outside the normal import order, so it fetches React and the View through
// `requireActual`.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Map = forwardRef((props: { children?: React.ReactNode }, ref) => {
    // Gives the map's ref a `fitToCoordinates` that does nothing, since there is no native map to
    // move.
    useImperativeHandle(ref, () => ({ fitToCoordinates: () => undefined }));
    return <View>{props.children}</View>;
  });
  return {
    __esModule: true,
    default: Map,
    Marker: (props: { children?: React.ReactNode }) => {
      // Counted in the component body, so each render adds one, whether or not its output changed.
      mockRenders.markers += 1;
      return <View>{props.children}</View>;
    },
    Polyline: () => null,
    Circle: () => null,
  };
});
jest.mock('../src/components/icons/MaterialCommunityIcons', () => ({
  MaterialCommunityIcons: () => null,
}));
// The service yields no vehicles, so the fleets come only from what the test puts in the store.
jest.mock('../src/services/allCarsMap', () => ({ getAllCarsMap: async () => undefined }));

const Stack = createNativeStackNavigator();

/** The screen as the one route of a real navigator, focused. */
function AllCarsMapRoute() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="AllCarsMap" component={AllCarsMapScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const statuses = ['2', '1', '0', '9'];

/**
 * Only the latitude of a moved vehicle depends on the round. In round 1 vehicle 10 goes from 39.1
 * to 39.101, while vehicle 11 stays at 39.11.
 */
function fleet(size: number, moved: (i: number) => boolean, round: number) {
  return Array.from({ length: size }, (_, i) => ({
    ID: String(100000 + i),
    P: `34 AB ${i}`,
    ST: statuses[i % 4],
    SP: i % 4 === 0 ? String(40 + (i % 50)) : '0',
    LT: String(39 + (i % 100) / 100 + (moved(i) ? round * 0.001 : 0)),
    LG: String(32 + Math.floor(i / 100) / 100),
    RT: String((i * 37) % 360),
  })).map(vehicleOf);
}

/** Lets every marker report its first paint, as the phone map does a frame later. */
function settle() {
  // Three turns of 50 ms, each in its own `act`, so updates from one turn are rendered before the
  // next timers fire.
  for (let i = 0; i < 3; i += 1) act(() => jest.advanceTimersByTime(50));
}

afterAll(() => jest.useRealTimers());

it.each([1_000, 10_000])('refresh of %i vehicles, 10 %% changed', (size) => {
  jest.useFakeTimers();
  // Filled before the first render, so the markers are already there when the screen mounts.
  act(() => carListStore.setAllCarsMap(fleet(size, () => false, 0)));
  const view = render(<AllCarsMapRoute />);
  settle();
  // Reset once the first display has settled, so only renders caused by the refresh are counted.
  mockRenders.markers = 0;
  const changed = (i: number) => i % 10 === 0;
  const started = performance.now();
  // `act` flushes the renders before it returns, so the time below covers the store update and the
  // drawing it causes.
  act(() => carListStore.setAllCarsMap(fleet(size, changed, 1)));
  const applyMs = performance.now() - started;
  // Copied before settling again, because later renders add to the same counter. The second figure
  // printed therefore includes this one.
  const onUpdate = mockRenders.markers;
  settle();
  console.log(
    `${String(size).padStart(6)} vehicles, ${size / 10} changed: ` +
      `${onUpdate} marker renders on the update, ${mockRenders.markers} after the repaint ` +
      `settles; update ${applyMs.toFixed(0)} ms`,
  );
  view.unmount();
});
