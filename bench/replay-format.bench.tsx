// Time of turning a month of one-minute positions (40,000) into replay points in the store.
import { performance } from 'node:perf_hooks';

import { replayPointsOf } from '../src/models/replayPoint';
import { reportStore } from '../src/stores/reportStore';
import { replayRoute } from './replayRoute';

const POINTS = 40_000;
const RUNS = 15;

/**
 * Built once, before any clock starts, so making the route adds nothing to the measured times.
 */
const reply = replayRoute(POINTS);

test('replay points of 40,000 positions', () => {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    reportStore.setReplayPoints(replayPointsOf(reply));
    times.push(performance.now() - start);
  }
  // Fails if positions were dropped, or if runs added to the store's points instead of replacing
  // them.
  expect(reportStore.replayPoints).toHaveLength(POINTS);
  // Sorts a copy, so times[0] is still the first run's time; of 15 sorted times, index 7 is the
  // median.
  const sorted = [...times].sort((a, b) => a - b);
  process.stdout.write(
    `replayPointsOf, ${POINTS} points, ${RUNS} runs: ` +
      `first ${times[0].toFixed(1)} ms, median ${sorted[Math.floor(RUNS / 2)].toFixed(1)} ms, ` +
      `best ${sorted[0].toFixed(1)} ms\n`,
  );
});
