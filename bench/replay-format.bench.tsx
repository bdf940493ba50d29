// Time of turning a month of one-minute positions (40,000) into replay points and colours.
import { performance } from 'node:perf_hooks';

import { replayColors, replayDataFormat } from '../src/screens/maps/replay/replayDataFormat';
import { carListStore } from '../src/stores/carListStore';
import { replayRoute } from './replayRoute';

const POINTS = 40_000;
const RUNS = 15;

const reply = replayRoute(POINTS);

test('replayDataFormat on 40,000 points', () => {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    replayDataFormat(reply);
    times.push(performance.now() - start);
  }
  expect(carListStore.polylineCoordinates).toHaveLength(POINTS);
  expect(replayColors()).toHaveLength(POINTS);
  const sorted = [...times].sort((a, b) => a - b);
  process.stdout.write(
    `replayDataFormat, ${POINTS} points, ${RUNS} runs: ` +
      `first ${times[0].toFixed(1)} ms, median ${sorted[Math.floor(RUNS / 2)].toFixed(1)} ms, ` +
      `best ${sorted[0].toFixed(1)} ms\n`,
  );
});
