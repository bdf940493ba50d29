// Cost of one replay step with React's production build, the components each step draws again,
// and how often the route geometry reaches the map, by route length.
// Loaded first: the render counter must be in place before the React renderer loads.
import { countRenders, OUTSIDE_PARTS, type RenderCounts } from '../test/renderCounter';

import { performance } from 'node:perf_hooks';
import * as React from 'react';

import type { MapViewProps } from '../src/platform/map';
import { replayPointsOf } from '../src/models/replayPoint';
import { reportStore } from '../src/stores/reportStore';
import { mountReplayScreen } from './replayBench';
import { replayRoute } from './replayRoute';

type Handed = { lines: Set<unknown>; circles: Set<unknown>; markers: Set<unknown> };
const mockHanded: Handed = { lines: new Set(), circles: new Set(), markers: new Set() };

function mockRecord(props: MapViewProps) {
  mockHanded.lines.add(props.polylines);
  mockHanded.circles.add(props.circles);
  mockHanded.markers.add(props.markers);
}

// Stands in for the map and records which geometry it was handed, by identity.
jest.mock('../src/platform/map', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const MapView = forwardRef(function MapStandIn(props: MapViewProps, ref) {
    useImperativeHandle(ref, () => ({ animateToRegion: () => undefined }), []);
    mockRecord(props);
    return null;
  });
  return { MapView };
});

// The slider's JS wrapper is left out, as the map is: on a phone a step changes one native
// property of it; here it would add the cost of a wrapper that the phone does not run.
jest.mock('@react-native-community/slider', () => {
  const { View: RNView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <RNView {...props} /> };
});

const X8_MS = 100;
const RUNS = 3;
const TARGET_MS = 0.1;

/** The parts of the screen; every render is gathered under the nearest of them above it. */
const parts = [
  'ReplayScreen',
  'ReplayTitleBar',
  'ReplayMap',
  'ReplayMapView',
  'ReplayLegend',
  'ReplaySlider',
  'ReplayInfoPanel',
  'TransportControls',
  'ReplaySwitches',
];
const partLabels: Record<string, string> = {
  ReplayScreen: 'screen',
  ReplayTitleBar: 'title bar',
  ReplayMap: 'map frame (fade, busy indicator)',
  ReplayMapView: 'moving marker (map view with the route)',
  ReplayLegend: 'legend',
  ReplaySlider: 'slider',
  ReplayInfoPanel: 'information panel',
  TransportControls: 'transport controls',
  ReplaySwitches: 'switches',
  [OUTSIDE_PARTS]: 'navigation and everything else',
};

type Run = {
  points: number;
  steps: number;
  alarm: boolean;
  meanMs: number;
  p50Ms: number;
  p95Ms: number;
  renders: RenderCounts | undefined;
  lines: number;
  circles: number;
  markerLists: number;
};

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

/**
 * One playback from the first point at x8. With `count`, the re-renders are counted instead of
 * timed alone: the counting runs inside each commit, so its runs' times are not printed.
 */
function measure(n: number, steps: number, alarm: boolean, count = false): Run {
  reportStore.setReplayPoints(replayPointsOf(replayRoute(n)));
  const screen = mountReplayScreen();
  if (alarm) screen.handler('replay-alarm-switch', 'onValueChange')(true);
  const changeSpeed = screen.handler('replay-speed', 'onPress');
  for (let i = 0; i < 3; i += 1) changeSpeed();
  const play = screen.handler('replay-play', 'onPress');
  // The press shows the first step and enters the playing state (which the title bar and the
  // controls show); the steps measured are those of the clock. Half an interval on, each
  // measured advance holds one step: its timer, its render and its commit.
  play();
  jest.advanceTimersByTime(X8_MS / 2);
  mockHanded.lines.clear();
  mockHanded.circles.clear();
  mockHanded.markers.clear();
  const stop = count ? countRenders(parts) : undefined;
  const times: number[] = [];
  for (let s = 1; s < steps; s += 1) {
    const start = performance.now();
    jest.advanceTimersByTime(X8_MS);
    times.push(performance.now() - start);
  }
  const renders = stop?.();
  screen.unmount();
  const sorted = [...times].sort((a, b) => a - b);
  return {
    points: n,
    steps: times.length,
    alarm,
    meanMs: times.reduce((a, b) => a + b, 0) / times.length,
    p50Ms: percentile(sorted, 0.5),
    p95Ms: percentile(sorted, 0.95),
    renders,
    lines: mockHanded.lines.size,
    circles: mockHanded.circles.size,
    markerLists: mockHanded.markers.size,
  };
}

/** The fake clock alone setting and firing a timer that does nothing, as a step does. */
function clockAlone(steps: number): number {
  const tick = () => undefined;
  const start = performance.now();
  for (let s = 0; s < steps; s += 1) {
    setTimeout(tick, X8_MS);
    jest.advanceTimersByTime(X8_MS);
  }
  return (performance.now() - start) / steps;
}

const spread = (values: number[], digits = 3) => {
  const sorted = [...values].sort((a, b) => a - b);
  return [sorted[0], sorted[Math.floor(sorted.length / 2)], sorted[sorted.length - 1]]
    .map((v) => v.toFixed(digits))
    .join(' / ');
};

test('replay step cost by route length', () => {
  // React's development build has act(); its production build has not.
  expect('act' in React).toBe(false);
  // A first short playback warms the JIT up; its figures are not printed.
  measure(40, 39, false);
  const cases: [number, number, boolean][] = [
    [40, 39, false],
    [20_000, 19_999, false],
    [40_000, 2_000, false],
    [20_000, 2_000, true],
  ];
  const lines = [
    `Replay playback at x8, React production build (fake clock, map and slider wrapper stubbed), ${RUNS} runs each`,
    'points   steps  alarm   JS per step, mean ms (min / median / max)   p50 ms  p95 ms  lines  circles  marker lists per step',
  ];
  for (const [n, steps, alarm] of cases) {
    const runs = Array.from({ length: RUNS }, () => measure(n, steps, alarm));
    const middle = [...runs].sort((a, b) => a.meanMs - b.meanMs)[Math.floor(RUNS / 2)];
    lines.push(
      [
        String(n).padStart(6),
        String(middle.steps).padStart(7),
        (alarm ? 'on' : 'off').padStart(6),
        spread(runs.map((r) => r.meanMs)).padStart(44),
        middle.p50Ms.toFixed(3).padStart(8),
        middle.p95Ms.toFixed(3).padStart(7),
        String(middle.lines).padStart(6),
        String(middle.circles).padStart(8),
        (middle.markerLists / middle.steps).toFixed(2).padStart(22),
      ].join(' '),
    );
  }
  const renders = measure(20_000, 19_999, false, true);
  lines.push(
    `target: JS per step at 20,000 points ≤ ${TARGET_MS} ms`,
    `the fake clock alone, setting and firing an empty timer: ${clockAlone(20_000).toFixed(4)} ms per step (included above)`,
    '"lines"/"circles": distinct route-line and circle lists the map received during the playback.',
    '',
    `Re-renders per step, 20,000 points (${renders.steps} steps), by part of the screen:`,
  );
  for (const part of [...parts, OUTSIDE_PARTS]) {
    const byComponent = renders.renders?.[part] ?? {};
    const perStep = (count: number | undefined) => ((count ?? 0) / renders.steps).toFixed(2);
    const inside = Object.entries(byComponent)
      .filter(([name]) => name !== part)
      .map(([name, count]) => `${name} ${perStep(count)}`)
      .join(', ');
    lines.push(
      `  ${partLabels[part].padEnd(42)} ${perStep(byComponent[part])}` +
        (inside ? `   (inside it: ${inside})` : ''),
    );
  }
  lines.push(
    'target: 0 for every part but the moving marker, the slider and the information panel',
  );
  process.stdout.write(`${lines.join('\n')}\n`);
}, 600_000);
