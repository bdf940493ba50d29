import { act, screen } from '@testing-library/react-native';

import { androidMapsKeySet } from '../../platform/map/androidMapsKeySet';
import { vehicleOf } from '../../models/vehicle';
import type { RouteName } from '../../navigation/routeNames';
import { carListStore } from '../../stores/carListStore';
import { loadReplayRoute } from '../../../test/replayRoute';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { withSim } from '../../../test/withSim';

// Google's map stops an Android app whose build has no key, as its stand-in does here.
jest.mock('react-native-maps', () => {
  const crash = () => {
    throw new Error('API key not found');
  };
  return { __esModule: true, default: crash, Marker: crash, Polyline: crash, Circle: crash };
});
jest.mock('../../components/icons/MaterialCommunityIcons', () => ({
  MaterialCommunityIcons: Object.assign(() => null, { loadFont: async () => undefined }),
}));
jest.mock('../../platform/WebPage', () => ({ WebPage: () => null }));
jest.mock('../../platform/keepAwake', () => ({ setKeepAwake: jest.fn() }));

const env = withSim();
let rendered: RenderedScreen | undefined;
const line = 'Harita bu sürümde gösterilemiyor: Google Haritalar anahtarı eksik.';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.mocked(androidMapsKeySet).mockReturnValue(false);
  const id = env.sim.control.vehicleIds()[0];
  act(() => {
    carListStore.setMapVehicle(
      vehicleOf({ ID: id, P: '34ABC01', ST: '2', LT: '41.01', LG: '29.02', RT: '90' }),
    );
    carListStore.setAllCarsMap([
      vehicleOf({ ID: id, P: '34ABC01', ST: '2', LT: '41.01', LG: '29.02', RT: '90' }),
    ]);
  });
  loadReplayRoute(5);
});

afterEach(() => {
  rendered?.unmount();
  jest.useRealTimers();
  jest.mocked(androidMapsKeySet).mockReturnValue(true);
});

describe('an Android build without a Google Maps key', () => {
  it.each<[RouteName, string]>([
    ['AllCarsMap', 'map-refresh-switch'],
    ['CarsMap1', 'cmd-blockage'],
    ['ReplayScreen', 'replay-play'],
  ])('shows %s with a line in place of the map, and %s beside it', async (route, control) => {
    const params = route === 'CarsMap1' ? { cameFrom: 'AllCarsMap' } : undefined;
    rendered = await renderScreen(route, { params, sim: env.sim });
    expect(screen.getAllByText(line)).toHaveLength(1);
    expect(screen.getByTestId(control)).toBeEnabled();
  });
});
