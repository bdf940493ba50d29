import { replayPointsOf } from '../src/models/replayPoint';
import { reportStore } from '../src/stores/reportStore';

/** Loads a route of n points about 110 m apart, 1.25 km of odometer each; alerts at the given points. */
export function loadReplayRoute(n: number, alertsAt: readonly number[] = []): void {
  reportStore.setReplayPoints(
    replayPointsOf(
      Array.from({ length: n }, (_, i) => ({
        LT: (40 + i * 0.001).toFixed(6),
        LG: '29.000000',
        TA: `03/03/2024 10:${String(i).padStart(2, '0')}:00`,
        SP: String(10 + i),
        ST: i % 3,
        RT: 15 * i,
        DS: (1000 + i * 1.25).toFixed(2),
        AD: alertsAt.includes(i) ? `Alarm ${i}` : '',
      })),
    ),
  );
}
