// Time of turning a month of one-minute positions (40,000) into replay points and colours.
import { performance } from 'node:perf_hooks';

import { replayColors, replayDataFormat } from '../src/screens/maps/replay/replayDataFormat';
import { carListStore } from '../src/stores/carListStore';

const POINTS = 40_000;
const RUNS = 15;

const reply = Array.from({ length: POINTS }, (_, i) => ({
  LT: (40.9 + Math.sin(i / 500) * 0.05).toFixed(6),
  LG: (29.0 + i * 0.00001).toFixed(6),
  TA: `2024-03-01 ${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
  SP: String(i % 90),
  ST: i % 3,
  RT: (i * 7) % 360,
  DS: (12000 + i * 0.4).toFixed(2),
  AD: i % 500 === 0 ? 'Hız ihlali' : '',
  AL: '0',
  STS: '1',
}));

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
