// Cost of one replay step through the phone map component (react-native-maps stubbed) with
// React's production build, by route length: shows what the phone map's own rendering adds to
// a step, and which of its parts a step draws again.
// Loaded first: the render counter must be in place before the React renderer loads.
import { countRenders } from '../test/renderCounter';

import { performance } from 'node:perf_hooks';

import { replayPointsOf } from '../src/models/replayPoint';
import { reportStore } from '../src/stores/reportStore';
import { mountReplayScreen } from './replayBench';
import { replayRoute } from './replayRoute';

// The native views cannot run under jest: stand-ins that draw nothing.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View: RNView } = jest.requireActual<typeof import('react-native')>('react-native');
  const Map = forwardRef(function NativeMapStandIn(props: { children?: React.ReactNode }, ref) {
    useImperativeHandle(ref, () => ({ animateToRegion: () => undefined }), []);
    return <RNView>{props.children}</RNView>;
  });
  return {
    __esModule: true,
    default: Map,
    Marker: function MarkerStandIn() {
      return null;
    },
    Polyline: function PolylineStandIn() {
      return null;
    },
    Circle: function CircleStandIn() {
      return null;
    },
  };
});

// Stubbed as in replay-playback.bench.tsx: its jest-only cost would hide the map's.
jest.mock('@react-native-community/slider', () => {
  const { View: RNView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <RNView {...props} /> };
});

const STEPS = 400;
const RUNS = 3;
const parts = ['ReplayMapView', 'NativeCircles', 'NativePolylines', 'NativeMarkerView'];

/** A playback of up to STEPS steps at x8, alarm markers shown; the route has n points. */
function measure(n: number, count = false) {
  const steps = Math.min(STEPS, n - 2);
  reportStore.setReplayPoints(replayPointsOf(replayRoute(n)));
  const screen = mountReplayScreen();
  screen.handler('replay-alarm-switch', 'onValueChange')(true);
  const changeSpeed = screen.handler('replay-speed', 'onPress');
  for (let i = 0; i < 3; i += 1) changeSpeed();
  screen.handler('replay-play', 'onPress')();
  jest.advanceTimersByTime(50);
  const stop = count ? countRenders(parts) : undefined;
  const start = performance.now();
  for (let s = 0; s < steps; s += 1) jest.advanceTimersByTime(100);
  const perStep = (performance.now() - start) / steps;
  const renders = stop?.();
  screen.unmount();
  return { perStep, renders };
}

const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return [sorted[0], sorted[Math.floor(sorted.length / 2)], sorted[sorted.length - 1]]
    .map((v) => v.toFixed(3))
    .join(' / ');
};

test('replay step through the phone map component', () => {
  measure(40);
  const lines = [
    `Replay step through the phone map component, React production build (react-native-maps stubbed, alarm on, x8, up to ${STEPS} steps, ${RUNS} runs)`,
    'points  ms per step (min / median / max)',
  ];
  for (const n of [40, 2_000, 20_000]) {
    const runs = Array.from({ length: RUNS }, () => measure(n).perStep);
    lines.push(`${String(n).padStart(6)}  ${spread(runs).padStart(30)}`);
  }
  const { renders } = measure(20_000, true);
  const perStep = (part: string, name: string) =>
    ((renders?.[part]?.[name] ?? 0) / STEPS).toFixed(2);
  lines.push(
    'Re-renders per step at 20,000 points (alarm markers shown):',
    `  route line ${perStep('NativePolylines', 'NativePolylines')}, circles ${perStep('NativeCircles', 'NativeCircles')}` +
      `, circle views ${perStep('NativeCircles', 'CircleStandIn')}` +
      `, markers ${perStep('NativeMarkerView', 'NativeMarkerView')} (the vehicle's; the alert markers keep their props)`,
  );
  process.stdout.write(`${lines.join('\n')}\n`);
}, 600_000);
