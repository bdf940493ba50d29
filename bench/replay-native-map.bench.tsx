// Cost of one replay step through the phone map component (react-native-maps stubbed), by
// route length: shows what the phone map's own rendering adds to a step.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { View } from 'react-native';

import { navigate, navigationRef } from '../src/app/navigator';
import { ReplayScreen } from '../src/screens/maps/ReplayScreen';
import { replayDataFormat } from '../src/screens/maps/replay/replayDataFormat';

const mockOverlayRenders = { circles: 0 };

function mockCountCircle() {
  mockOverlayRenders.circles += 1;
}

// The native views cannot run under jest: stand-ins that draw nothing and count circle renders.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View: RNView } = jest.requireActual<typeof import('react-native')>('react-native');
  const Map = forwardRef((props: { children?: React.ReactNode }, ref) => {
    useImperativeHandle(ref, () => ({ animateToRegion: () => undefined }));
    return <RNView>{props.children}</RNView>;
  });
  return {
    __esModule: true,
    default: Map,
    Marker: () => null,
    Polyline: () => null,
    Circle: () => {
      mockCountCircle();
      return null;
    },
  };
});

// Stubbed as in replay-playback.bench.tsx: its jest-only cost would hide the map's.
jest.mock('@react-native-community/slider', () => {
  const { View: RNView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <RNView {...props} /> };
});

type Routes = { Login: undefined; ReplayScreen: undefined };
const Stack = createNativeStackNavigator<Routes>();
const Empty = () => <View />;
const STEPS = 200;

function route(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    LT: (40.9 + Math.sin(i / 500) * 0.05).toFixed(6),
    LG: (29.0 + i * 0.00001).toFixed(6),
    TA: `2024-03-01 10:${String(i % 60).padStart(2, '0')}:00`,
    SP: String(i % 90),
    ST: i % 3,
    RT: (i * 7) % 360,
    DS: (12000 + i * 0.4).toFixed(2),
    AD: '',
  }));
}

async function measure(n: number) {
  replayDataFormat(route(n));
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={Empty} />
        <Stack.Screen name="ReplayScreen" component={ReplayScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  await act(async () => navigate('ReplayScreen'));
  act(() => jest.advanceTimersByTime(2600));
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('replay-speed'));
  mockOverlayRenders.circles = 0;
  fireEvent.press(screen.getByTestId('replay-play'));
  const start = performance.now();
  for (let s = 1; s < STEPS; s += 1) act(() => jest.advanceTimersByTime(100));
  const perStep = (performance.now() - start) / (STEPS - 1);
  view.unmount();
  return { n, perStep, circlesPerStep: mockOverlayRenders.circles / STEPS };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('replay step through the phone map component', async () => {
  await measure(40);
  const rows = [await measure(40), await measure(2_000), await measure(20_000)];
  const lines = [
    'Replay step through the phone map component (react-native-maps stubbed, x8, 200 steps)',
    'points  ms per step  circle renders per step',
    ...rows.map(
      (r) =>
        `${String(r.n).padStart(6)} ${r.perStep.toFixed(2).padStart(12)} ${r.circlesPerStep.toFixed(0).padStart(24)}`,
    ),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}, 600_000);
