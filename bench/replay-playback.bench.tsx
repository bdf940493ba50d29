// Cost of one replay step, and how often the route geometry reaches the map, by route length.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import type { MapViewProps } from '../src/platform/map';
import { replayDataFormat } from '../src/screens/maps/replay/replayDataFormat';
import { openReplayScreen } from './replayBench';
import { replayRoute } from './replayRoute';

type Handed = {
  renders: number;
  lines: Set<unknown>;
  circles: Set<unknown>;
  markers: Set<unknown>;
};
const mockHanded: Handed = { renders: 0, lines: new Set(), circles: new Set(), markers: new Set() };

function mockRecord(props: MapViewProps) {
  mockHanded.renders += 1;
  mockHanded.lines.add(props.polylines);
  mockHanded.circles.add(props.circles);
  mockHanded.markers.add(props.markers);
}

// Stands in for the map and records which geometry it was handed, by identity.
jest.mock('../src/platform/map', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const MapView = forwardRef((props: MapViewProps, ref) => {
    useImperativeHandle(ref, () => ({ animateToRegion: () => undefined }));
    mockRecord(props);
    return null;
  });
  return { MapView };
});

// The slider's JS wrapper costs about 7 ms a render under jest alone (measured with an empty
// screen), which would hide the screen's own cost; on a phone it is one native property change.
jest.mock('@react-native-community/slider', () => {
  const { View: RNView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <RNView {...props} /> };
});

const X8_MS = 100;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

async function measure(n: number, steps: number, alarm: boolean) {
  replayDataFormat(replayRoute(n));
  const view = await openReplayScreen();
  if (alarm) fireEvent(screen.getByTestId('replay-alarm-switch'), 'valueChange', true);
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('replay-speed'));
  mockHanded.renders = 0;
  mockHanded.lines.clear();
  mockHanded.circles.clear();
  mockHanded.markers.clear();
  const times: number[] = [];
  let start = performance.now();
  fireEvent.press(screen.getByTestId('replay-play'));
  times.push(performance.now() - start);
  for (let s = 1; s < steps; s += 1) {
    start = performance.now();
    act(() => jest.advanceTimersByTime(X8_MS));
    times.push(performance.now() - start);
  }
  view.unmount();
  const sorted = [...times].sort((a, b) => a - b);
  const warm = sorted.slice(0, Math.max(1, sorted.length - 2));
  const mean = warm.reduce((a, b) => a + b, 0) / warm.length;
  return {
    points: n,
    steps: times.length,
    alarm,
    meanMs: mean.toFixed(3),
    p50Ms: percentile(sorted, 0.5).toFixed(3),
    p95Ms: percentile(sorted, 0.95).toFixed(3),
    mapRenders: mockHanded.renders,
    linesHanded: mockHanded.lines.size,
    circlesHanded: mockHanded.circles.size,
    markerListsHanded: mockHanded.markers.size,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('replay step cost by route length', async () => {
  // A first short playback warms the JIT up; its figures are not printed.
  await measure(40, 39, false);
  const rows = [];
  rows.push(await measure(40, 39, false));
  rows.push(await measure(20_000, 19_999, false));
  rows.push(await measure(40_000, 2_000, false));
  rows.push(await measure(20_000, 2_000, true));
  const lines = [
    'Replay playback at x8 (fake clock, slider stubbed): per-step cost and geometry handed to the map',
    'points  steps  alarm  mean ms  p50 ms  p95 ms  map renders  lines  circles  marker lists',
    ...rows.map((r) =>
      [
        String(r.points).padStart(6),
        String(r.steps).padStart(6),
        (r.alarm ? 'on' : 'off').padStart(6),
        r.meanMs.padStart(8),
        r.p50Ms.padStart(7),
        r.p95Ms.padStart(7),
        String(r.mapRenders).padStart(12),
        String(r.linesHanded).padStart(6),
        String(r.circlesHanded).padStart(8),
        String(r.markerListsHanded).padStart(13),
      ].join(' '),
    ),
    '"lines"/"circles": distinct route-line and circle lists the map received during the playback.',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}, 600_000);
