// Cost of one replay step through the phone map component (react-native-maps stubbed), by
// route length: shows what the phone map's own rendering adds to a step.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { replayDataFormat } from '../src/screens/maps/replay/replayDataFormat';
import { openReplayScreen } from './replayBench';
import { replayRoute } from './replayRoute';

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

const STEPS = 200;

async function measure(n: number) {
  replayDataFormat(replayRoute(n));
  const view = await openReplayScreen();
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
